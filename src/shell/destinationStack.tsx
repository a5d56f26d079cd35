// The stack of screens inside each drawer destination. Phones use React Navigation's stack, with
// its native-feeling transitions and gestures; the web has a lighter one of its own
// (destinationStack.web.tsx) with the same routes, actions, header options and events.
export { createStackNavigator as createDestinationStack } from '@react-navigation/stack';
