import { configure } from '@testing-library/react-native';

// findBy/waitFor give up after 1 s by default; a lazily loaded page on a busy machine can take
// longer than that to arrive, which is not a fault of the page.
configure({ asyncUtilTimeout: 5_000 });
