/*
 * Loads two start-up modules first, then registers the root, through startBeforeRoot on the web.
 */
import './src/first_fetch';
import './src/early_start';

import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { Root, startBeforeRoot } from './src/main';

const register = () => registerRootComponent(Root);
if (Platform.OS === 'web') startBeforeRoot(register);
else register();
