// On a device the drawer's and the stacks' swipes run on the gesture handler, which needs its
// root view around the app.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
