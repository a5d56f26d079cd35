/*
 * Passes string reads and writes straight to AsyncStorage: an unknown key reads as null, and a
 * failure rejects the promise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export type DeviceStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export const deviceStorage: DeviceStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
};
