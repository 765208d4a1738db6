import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '@/platform/ports';

/** The app's private preferences through AsyncStorage (localStorage on web). */
export const asyncStorageStore: KeyValueStore = {
  keys: async (prefix) => (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix)),
  // One key at a time: multiGet fails every key when one cannot be read.
  get: async (key) => (await AsyncStorage.getItem(key)) ?? undefined,
  set: (key, value) => AsyncStorage.setItem(key, value),
};
