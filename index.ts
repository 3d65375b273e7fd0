/*
 * Hands the app's root component to Expo as its entry point.
 */
import { registerRootComponent } from 'expo';

import { Root } from './src/entry';

registerRootComponent(Root);
