import { configure } from '@testing-library/react-native';

// findBy* and waitFor give up after 1 s by default; on a loaded machine the first render of a
// test file (its modules still compiling) can take longer, and a slow pass must not read as a fault.
configure({ asyncUtilTimeout: 5000 });
