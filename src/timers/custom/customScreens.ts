// The Custom timer's chunk: its screen and editor load when it is first opened, not before the
// first dial.
export { CustomScreen } from './CustomScreen';
