// Imported early by the entry point: in the browser, from here on every chunk waits for what it
// builds on, and the first page's font faces download once the start scripts are in (sooner when
// the shell's import asks for them first).
// Expo first: it installs the chunk loader that startChunkLoads wraps.
import 'expo';
import { Platform } from 'react-native';

import { startChunkLoads } from './loomkit/chunk_loads';
import { loadAppFonts } from './loomkit/fonts';

if (Platform.OS === 'web') {
  // What still has to be evaluated comes first: on a slow link the shell is in, and evaluated,
  // while the faces download. A failed chunk shows where the chunk is needed (the shell's load
  // offers "Try again"); the faces come all the same.
  void startChunkLoads(document)
    .catch(() => {})
    .then(() => loadAppFonts());
}
