/*
 * Checks the settings handle that an opener loads from a key-value store: prefixed entries are
 * read into memory at open, getters answer from that memory, and a write changes memory first and
 * the store afterwards. The store holds text, so the typed getters are tried against raw strings
 * planted there directly. A second opener on the same store shows what was really persisted, since
 * it shares no memory with the first.
 */
import { MemoryKeyValueStore } from '@/platform/testing/testPlatform';

import { SettingsStoreOpener, SettingsTypeError, STORE_PREFIX } from './settingsStore';

describe('SettingsStore', () => {
  it('loads prefixed entries once, strips the prefix and ignores foreign keys', async () => {
    const store = new MemoryKeyValueStore();
    store.entries.set(`${STORE_PREFIX}launchNoticeShown`, 'true');
    store.entries.set(`${STORE_PREFIX}rateApp_launches`, '3');
    // The same name under a foreign prefix holds the opposite value, so matching on the ending
    // alone could turn the first expectation false.
    store.entries.set('other.launchNoticeShown', 'false');
    const opener = new SettingsStoreOpener(store);
    const handle = await opener.open();
    expect(handle.getBool('launchNoticeShown')).toBe(true);
    expect(handle.getInt('rateApp_launches')).toBe(3);
    expect(handle.getBool('rateApp_doNotOpenAgain')).toBeUndefined();
    expect(await opener.open()).toBe(handle);
    expect(store.loads).toBe(1);
  });

  it('opens made before one is shared each load; the last to finish is shared', async () => {
    const store = new MemoryKeyValueStore();
    const opener = new SettingsStoreOpener(store);
    // Both calls start before either has a handle to share, so each loads its own; the one that
    // finishes last replaces the other as the shared handle.
    const [first, second] = await Promise.all([opener.open(), opener.open()]);
    expect(first).not.toBe(second);
    expect(store.loads).toBe(2);
    expect(await opener.open()).toBe(second);
  });

  it('a failed open is reported and the next one retries', async () => {
    const store = new MemoryKeyValueStore();
    store.failLoads = true;
    const opener = new SettingsStoreOpener(store);
    await expect(opener.open()).rejects.toThrow('storage unavailable');
    store.failLoads = false;
    await expect(opener.open()).resolves.toBeDefined();
    // The failed load counts as well: one rejected, one successful.
    expect(store.loads).toBe(2);
  });

  it('reads each key on its own: one that cannot be read is absent and the rest still load', async () => {
    const store = new MemoryKeyValueStore();
    store.entries.set(`${STORE_PREFIX}launchNoticeShown`, 'true');
    store.entries.set(`${STORE_PREFIX}rateApp_launches`, '3');
    store.entries.set(`${STORE_PREFIX}rateApp_doNotOpenAgain`, 'false');
    store.failingKeys.add(`${STORE_PREFIX}rateApp_launches`);
    const handle = await new SettingsStoreOpener(store).open();
    expect([
      handle.getBool('launchNoticeShown'),
      handle.getInt('rateApp_launches'),
      handle.getBool('rateApp_doNotOpenAgain'),
    ]).toEqual([true, undefined, false]);
  });

  it('reads a write at once, persists it in the background, and keeps it when persisting fails', async () => {
    const store = new MemoryKeyValueStore();
    const handle = await new SettingsStoreOpener(store).open();
    const persisted = handle.setBool('launchNoticeShown', true);
    // Read before the promise is awaited, which proves that memory changes synchronously.
    expect(handle.getBool('launchNoticeShown')).toBe(true);
    expect(await persisted).toBe(true);
    expect(store.entries.get(`${STORE_PREFIX}launchNoticeShown`)).toBe('true');

    store.failWrites = true;
    // A failed write resolves to false instead of rejecting, so a caller may ignore the promise
    // without causing an unhandled rejection.
    expect(await handle.setInt('rateApp_minimumDate', 1_700_000_000_000)).toBe(false);
    expect(handle.getInt('rateApp_minimumDate')).toBe(1_700_000_000_000);
    // A fresh opener sees only the store, so undefined here shows that the date lived in the first
    // handle's memory alone.
    expect(
      await new SettingsStoreOpener(store).open().then((h) => h.getInt('rateApp_minimumDate')),
    ).toBeUndefined();
  });

  it.each([
    ['an integer read as a boolean', '7', (h: { getBool(k: string): unknown }) => h.getBool('k')],
    ['a boolean read as an integer', 'true', (h: { getInt(k: string): unknown }) => h.getInt('k')],
    ['a real read as an integer', '1.5', (h: { getInt(k: string): unknown }) => h.getInt('k')],
    // Integers setInt refuses to write are no integers on reading either.
    [
      'a number beyond the safe range',
      '1e308',
      (h: { getInt(k: string): unknown }) => h.getInt('k'),
    ],
    [
      'one past the safe range',
      '9007199254740992',
      (h: { getInt(k: string): unknown }) => h.getInt('k'),
    ],
    [
      'one below the safe range',
      '-9007199254740992',
      (h: { getInt(k: string): unknown }) => h.getInt('k'),
    ],
  ])('fails with a type error on %s', async (_case, raw, read) => {
    const store = new MemoryKeyValueStore();
    store.entries.set(`${STORE_PREFIX}k`, raw);
    const handle = await new SettingsStoreOpener(store).open();
    // Opening succeeds even with a value of the wrong kind; the error comes only when that key is
    // read.
    expect(() => read(handle)).toThrow(SettingsTypeError);
  });

  it('counts a stored text that is no JSON value of its own kinds as absent', async () => {
    const store = new MemoryKeyValueStore();
    // The first text does not parse as JSON; the others parse to a list, an object and null. All
    // four read as undefined, not as a type error.
    for (const [key, raw] of Object.entries({ a: 'yes', b: '[true]', c: '{"v":1}', d: 'null' }))
      store.entries.set(`${STORE_PREFIX}${key}`, raw);
    store.entries.set(`${STORE_PREFIX}e`, 'false');
    const handle = await new SettingsStoreOpener(store).open();
    expect(['a', 'b', 'c', 'd', 'e'].map((key) => handle.getBool(key))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      false,
    ]);
  });

  it.each([Number.MAX_SAFE_INTEGER + 1, 1.5, Number.NaN])(
    'refuses to write %d as an integer, and keeps what it held',
    async (value) => {
      const store = new MemoryKeyValueStore();
      store.entries.set(`${STORE_PREFIX}k`, '4');
      const handle = await new SettingsStoreOpener(store).open();
      // The refusal is thrown synchronously, not as a rejected promise, and before anything
      // changes: memory and store both still hold 4.
      expect(() => handle.setInt('k', value)).toThrow(SettingsTypeError);
      expect([handle.getInt('k'), store.entries.get(`${STORE_PREFIX}k`)]).toEqual([4, '4']);
    },
  );

  // The limits themselves are valid; the table above fails the values one step beyond them.
  it('reads both ends of the safe range', async () => {
    const store = new MemoryKeyValueStore();
    store.entries.set(`${STORE_PREFIX}top`, String(Number.MAX_SAFE_INTEGER));
    store.entries.set(`${STORE_PREFIX}bottom`, String(Number.MIN_SAFE_INTEGER));
    const handle = await new SettingsStoreOpener(store).open();
    expect([handle.getInt('top'), handle.getInt('bottom')]).toEqual([
      Number.MAX_SAFE_INTEGER,
      Number.MIN_SAFE_INTEGER,
    ]);
  });

  it('refreshes chosen keys from the platform store, but keeps a write it could not persist', async () => {
    const store = new MemoryKeyValueStore();
    const handle = await new SettingsStoreOpener(store).open();
    // Opened before any write, so the two handles keep separate memories over one store.
    const other = await new SettingsStoreOpener(store).open();
    await handle.setInt('a', 1);
    store.failWrites = true;
    await handle.setInt('b', 1);
    store.failWrites = false;
    await other.setInt('a', 2);
    await other.setInt('b', 2);
    await other.setInt('c', 2);
    await handle.refresh(['a', 'b']);
    // For a, the other handle's stored 2 replaces 1. For b, the store also holds 2, but this
    // handle's unpersisted 1 wins. The key c was not named in the refresh, so it stays absent
    // although the store has it.
    expect([handle.getInt('a'), handle.getInt('b'), handle.getInt('c')]).toEqual([2, 1, undefined]);
  });
});
