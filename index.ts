import './src/shell/gestureSetup';
import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import AppRoot from './src/shell/AppRoot';
import { installLongTimersOn } from './src/shell/longTimers';

// The backend's session keeps long timers (its token refresh): on Android they are wrapped
// before the backend loads, which it does after the first screen whether or not anyone signs in.
installLongTimersOn(Platform.OS);

registerRootComponent(AppRoot);
