// Imported first by the entry point: in the browser the first page's font faces start
// downloading while the rest of the bundle evaluates, instead of after start-up.
import { Platform } from 'react-native';

import { loadAppFonts } from './loomkit/fonts';

if (Platform.OS === 'web') void loadAppFonts();
