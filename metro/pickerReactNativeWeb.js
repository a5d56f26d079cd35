// What @react-native-picker/picker's web item reads from its `import * as ReactNativeWeb`:
// the namespace import would bring all of react-native-web into the web script.
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
