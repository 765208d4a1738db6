import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '@/platform/ports';

/** The Web Locks API, which browsers share between an origin's tabs; phones have none. */
interface LockManager {
  request<T>(name: string, step: () => Promise<T>): Promise<T>;
}
const lockManager = (): LockManager | undefined =>
  (globalThis as { navigator?: { locks?: LockManager } }).navigator?.locks;

/**
 * The app's private preferences through AsyncStorage (localStorage on web). On a phone the app
 * is the store's one user; in a browser several tabs may be, and a lock of the origin keeps their
 * read-change-write steps apart.
 */
export const asyncStorageStore: KeyValueStore = {
  keys: async (prefix) => (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix)),
  // One key at a time: multiGet fails every key when one cannot be read.
  get: async (key) => (await AsyncStorage.getItem(key)) ?? undefined,
  set: (key, value) => AsyncStorage.setItem(key, value),
  exclusive: (name, step) => lockManager()?.request(name, step) ?? step(),
};
