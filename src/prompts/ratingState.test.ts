import { SettingsStoreOpener } from '@/core/settingsStore';
import type { KeyValueStore } from '@/platform/ports';
import { MemoryKeyValueStore } from '@/platform/testing/testPlatform';

import { RatingState } from './ratingState';

const settings = {
  prefix: 'rateApp_',
  minDays: 1,
  remindDays: 1,
  minLaunches: 0,
  remindLaunches: 0,
};

describe('RatingState', () => {
  it.each(['minimumDate', 'launches', 'doNotOpenAgain'])(
    'answers a save whose write of %s failed as not saved',
    async (failing) => {
      const memory = new MemoryKeyValueStore();
      const store: KeyValueStore = {
        keys: (prefix) => memory.keys(prefix),
        get: (key) => memory.get(key),
        set: async (key, value) => {
          if (key.endsWith(failing)) throw new Error('quota exceeded');
          return memory.set(key, value);
        },
      };
      const opened = await new SettingsStoreOpener(store).open();
      const state = RatingState.load(opened, settings, 0, () => {});
      state.raise('initialized', 0);
      expect(await state.save(opened)).toBe(false);
    },
  );
});
