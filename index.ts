import './src/first_fetch';
import './src/early_start';

import { registerRootComponent } from 'expo';

import { Root } from './src/main';

registerRootComponent(Root);
