import { NativeModules } from 'react-native';

import { SettingsStoreOpener, STORE_PREFIX } from '@/core/settingsStore';

import { asyncStorageStore } from './asyncStorageStore';
import type { AsyncStorageModuleStub } from './contract/asyncStorageModuleStub';

jest.unmock('@react-native-async-storage/async-storage');
jest.mock('@react-native-async-storage/async-storage', () => {
  jest.requireActual('./contract/asyncStorageModuleStub').installAsyncStorageModule();
  return jest.requireActual('@react-native-async-storage/async-storage');
});

function freshModule(rows: Record<string, string>): AsyncStorageModuleStub {
  const module = NativeModules.RNCAsyncStorage as AsyncStorageModuleStub;
  module.rows.clear();
  module.unreadable.clear();
  module.closed = false;
  for (const [key, value] of Object.entries(rows)) module.rows.set(key, value);
  return module;
}

describe('settings through AsyncStorage', () => {
  it('lists only the store prefix, reads each key on its own and writes through', async () => {
    const module = freshModule({
      [`${STORE_PREFIX}launchNoticeShown`]: 'true',
      [`${STORE_PREFIX}rateApp_launches`]: '4',
      'other.key': 'x',
    });
    module.unreadable.add(`${STORE_PREFIX}rateApp_launches`);
    expect(await asyncStorageStore.keys(STORE_PREFIX)).toEqual([
      `${STORE_PREFIX}launchNoticeShown`,
      `${STORE_PREFIX}rateApp_launches`,
    ]);
    // The key the database cannot read counts as never written; the other one still loads.
    const settings = await new SettingsStoreOpener(asyncStorageStore).open();
    expect([settings.getBool('launchNoticeShown'), settings.getInt('rateApp_launches')]).toEqual([
      true,
      undefined,
    ]);
    expect(await asyncStorageStore.get('wpprefs.missing')).toBeUndefined();
    expect(await settings.setInt('rateApp_launches', 1)).toBe(true);
    expect(module.rows.get(`${STORE_PREFIX}rateApp_launches`)).toBe('1');
  });

  it('a database that cannot be opened fails the open, for the next one to retry', async () => {
    const module = freshModule({ [`${STORE_PREFIX}launchNoticeShown`]: 'true' });
    module.closed = true;
    const opener = new SettingsStoreOpener(asyncStorageStore);
    await expect(opener.open()).rejects.toThrow('Database Error');
    module.closed = false;
    expect((await opener.open()).getBool('launchNoticeShown')).toBe(true);
  });

  it("runs an exclusive step at once on a phone, and under the origin's named lock in a browser", async () => {
    expect(await asyncStorageStore.exclusive('wpprefs.rateApp_', async () => 7)).toBe(7);
    const held: string[] = [];
    const page = globalThis as { navigator?: unknown };
    const phone = page.navigator;
    page.navigator = {
      locks: {
        request: async (name: string, step: () => Promise<unknown>) => {
          held.push(name);
          return step();
        },
      },
    };
    try {
      expect(await asyncStorageStore.exclusive('wpprefs.rateApp_', async () => 8)).toBe(8);
    } finally {
      page.navigator = phone;
    }
    expect(held).toEqual(['wpprefs.rateApp_']);
  });
});
