// What @react-navigation/stack reads from its `import * as ReactNative from 'react-native'`:
// the namespace import would bring all of react-native-web into the web script.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
