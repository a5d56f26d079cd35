// What the phones use of the gesture handler (the drawer's swipe, the stacks' back swipe, its
// root view), from its own files: its index also brings its own drawer, swipeable rows, buttons,
// touchables and list wrappers, which nothing here draws. Loading it starts the handler's event
// listening, as the index does.
import { initialize } from '../node_modules/react-native-gesture-handler/src/init';

export { State } from '../node_modules/react-native-gesture-handler/src/State';
export { default as GestureHandlerRootView } from '../node_modules/react-native-gesture-handler/src/components/GestureHandlerRootView';
export { PanGestureHandler } from '../node_modules/react-native-gesture-handler/src/handlers/PanGestureHandler';
export { GestureDetector } from '../node_modules/react-native-gesture-handler/src/handlers/gestures/GestureDetector';
export { GestureObjects as Gesture } from '../node_modules/react-native-gesture-handler/src/handlers/gestures/gestureObjects';

initialize();
