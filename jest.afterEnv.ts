import { format } from 'util';
import { configure } from '@testing-library/react-native';

// findBy* and waitFor give up after 1 s by default; on a loaded machine the first render of a
// test file (its modules still compiling) can take longer, and a slow pass must not read as a fault.
configure({ asyncUtilTimeout: 5000 });

// Warnings that come from libraries, not from our code, are dropped one by one, each matched by
// its text and by the library in its stack, so that any other warning stands out:
// - the stack navigator and the drawer read InteractionManager when they load (deprecated in
//   React Native);
// - the gesture handler's handlers call findNodeHandle, which React flags under StrictMode;
// - the stack's card animation ends on a timer of its own and sets state (setInert, the route's
//   opening) outside act();
// - a list renders its further cells in a batch on a timer of its own, outside act().
const LIBRARY_NOISE: readonly { text: string; from: readonly string[] }[] = [
  {
    text: 'InteractionManager has been deprecated',
    from: ['@react-navigation/stack/', 'react-native-drawer-layout/'],
  },
  { text: 'findNodeHandle is deprecated in StrictMode', from: ['react-native-gesture-handler/'] },
  {
    text: 'inside a test was not wrapped in act',
    from: ['@react-navigation/stack/', '@react-native/virtualized-lists/'],
  },
];

function libraryNoise(args: unknown[]): boolean {
  const message = format(...args);
  const known = LIBRARY_NOISE.filter(({ text }) => message.includes(text));
  if (known.length === 0) return false;
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 100;
  const stack = new Error().stack ?? '';
  Error.stackTraceLimit = limit;
  return known.some(({ from }) => from.some((library) => stack.includes(library)));
}

for (const level of ['warn', 'error'] as const) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    if (!libraryNoise(args)) print(...args);
  };
}
