import type { KeyValueStore } from '@/platform/ports';

/** The store's own prefix in the platform store; stripped on load, added on write. */
export const STORE_PREFIX = 'wpprefs.';

type StoredValue = boolean | number | string;

export class SettingsTypeError extends TypeError {}

/**
 * Typed, in-memory view of the persisted preferences; writes persist in the background. Other
 * copies of the app (another browser tab) write to the same platform store: `refresh` reads chosen
 * keys again before a decision that must not rest on a stale copy.
 */
export class SettingsStore {
  /** Keys whose last write has not reached the platform store (under way or refused). */
  private readonly unpersisted = new Set<string>();

  constructor(
    private readonly store: KeyValueStore,
    private readonly entries: Map<string, StoredValue>,
  ) {}

  /**
   * Reads `keys` from the platform store into the in-memory copy. A key this handle wrote and
   * could not persist keeps its value here, as one that cannot be read or is absent does.
   */
  async refresh(keys: readonly string[]): Promise<void> {
    const texts = await Promise.allSettled(keys.map((key) => this.store.get(STORE_PREFIX + key)));
    texts.forEach((text, i) => {
      const key = keys[i]!;
      const value =
        text.status === 'fulfilled' && text.value !== undefined ? decode(text.value) : undefined;
      if (value !== undefined && !this.unpersisted.has(key)) this.entries.set(key, value);
    });
  }

  /** Runs `step` apart from any other copy of the app's step under the same name (see the port). */
  exclusive<T>(name: string, step: () => Promise<T>): Promise<T> {
    return this.store.exclusive(STORE_PREFIX + name, step);
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'boolean', (v): v is boolean => typeof v === 'boolean');
  }

  /**
   * Only integers `setInt` could have written: beyond the safe range a number has lost its value.
   */
  getInt(key: string): number | undefined {
    return this.read(key, 'safe integer', (v): v is number => Number.isSafeInteger(v));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value))
      throw new SettingsTypeError(`${key}: ${value} is not a safe integer`);
    return this.write(key, value);
  }

  private read<T extends StoredValue>(
    key: string,
    kind: string,
    is: (v: StoredValue) => v is T,
  ): T | undefined {
    const value = this.entries.get(key);
    if (value === undefined) return undefined;
    if (!is(value))
      throw new SettingsTypeError(`${key} holds ${JSON.stringify(value)}, not a ${kind}`);
    return value;
  }

  private async write(key: string, value: StoredValue): Promise<boolean> {
    this.entries.set(key, value);
    this.unpersisted.add(key);
    try {
      await this.store.set(STORE_PREFIX + key, JSON.stringify(value));
      // A later write of the key still under way keeps it unpersisted.
      if (this.entries.get(key) === value) this.unpersisted.delete(key);
      return true;
    } catch {
      return false;
    }
  }
}

function decode(raw: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string'
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens the one shared `SettingsStore`. Until a handle is shared every call loads
 * on its own and the last load to finish is shared; a load whose keys cannot be listed
 * fails and shares nothing. Each key is read on its own: one that cannot be read is
 * left out, as if it had never been written, and the others still count.
 */
export class SettingsStoreOpener {
  private shared: SettingsStore | undefined;

  constructor(private readonly store: KeyValueStore) {}

  async open(): Promise<SettingsStore> {
    if (this.shared) return this.shared;
    const keys = await this.store.keys(STORE_PREFIX);
    const texts = await Promise.allSettled(keys.map((key) => this.store.get(key)));
    const entries = new Map<string, StoredValue>();
    texts.forEach((text, i) => {
      const value =
        text.status === 'fulfilled' && text.value !== undefined ? decode(text.value) : undefined;
      if (value !== undefined) entries.set(keys[i]!.slice(STORE_PREFIX.length), value);
    });
    const handle = new SettingsStore(this.store, entries);
    this.shared = handle;
    return handle;
  }
}
