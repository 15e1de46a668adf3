// The splash picture, bundled with the app.

import type { ImageSourcePropType } from 'react-native';

export const splashSource: ImageSourcePropType = require('../../../assets/images/Family_-_White_Background_.jpg');
