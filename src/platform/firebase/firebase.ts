import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence, initializeAuth } from 'firebase/auth';

import { createBackend } from './createBackend';

// On a device the signed-in user is kept in AsyncStorage across restarts.
export const backend = createBackend((app) =>
  initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) }),
);
