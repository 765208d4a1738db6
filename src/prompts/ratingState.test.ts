/*
 * Checks that RatingState.save answers false when the write of any one of its three conditions
 * fails, using an in-memory store that refuses one key per run.
 */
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
          // Matching the key's ending refuses rateApp_launches, say, and lets the other two writes
          // through.
          if (key.endsWith(failing)) throw new Error('quota exceeded');
          return memory.set(key, value);
        },
        exclusive: (name, step) => memory.exclusive(name, step),
      };
      const opened = await new SettingsStoreOpener(store).open();
      const state = RatingState.create(settings, 0, () => {});
      await state.refresh(opened);
      // 'initialized' makes raise return all three conditions, changed or not, so the refused key
      // is always written.
      expect(await state.save(opened, state.raise('initialized', 0))).toBe(false);
    },
  );
});
