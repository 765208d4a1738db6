/*
 * Keeps string entries in AsyncStorage and loads together those whose keys share a prefix.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '@/platform/ports';

/** The app's private preferences through AsyncStorage (localStorage on web). */
export const asyncStorageStore: KeyValueStore = {
  async loadAll(prefix) {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
    const pairs = await AsyncStorage.multiGet(keys);
    const entries = new Map<string, string>();
    // A key removed between the two reads comes back as null and is left out.
    for (const [key, value] of pairs) if (value !== null) entries.set(key, value);
    return entries;
  },
  set: (key, value) => AsyncStorage.setItem(key, value),
};
