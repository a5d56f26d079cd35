/*
 * Registers the root component, with gestureSetup imported first so it runs before AppRoot's
 * modules load.
 */
import './src/app/gestureSetup';
import { registerRootComponent } from 'expo';

import AppRoot from './src/app/AppRoot';

registerRootComponent(AppRoot);
