// Imported early by the entry point: in the browser, once the shared chunk is in, the first page's
// font faces download while start-up runs; and from here on every chunk waits for the shared one.
// Expo first: it installs the chunk loader that startLaterScripts wraps.
import 'expo';
import { Platform } from 'react-native';

import { startLaterScripts } from './loomkit/chunk_loads';
import { loadAppFonts } from './loomkit/fonts';

if (Platform.OS === 'web') {
  // What still has to be evaluated comes first: on a slow link the shared chunk is in, and
  // evaluated, while the faces download. A failed chunk shows where the chunk is needed (the
  // shell's load offers "Try again"); the faces come all the same.
  void startLaterScripts(document)
    .catch(() => {})
    .then(() => loadAppFonts());
}
