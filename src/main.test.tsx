import { render, screen } from '@testing-library/react-native';

import { Root } from './main';

test('the root shows the app once start-up has run', async () => {
  render(<Root />);
  expect(await screen.findByText('CorvanaQVLN')).toBeTruthy();
});
