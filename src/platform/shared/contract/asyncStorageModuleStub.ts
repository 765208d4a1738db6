// AsyncStorage's native module as @react-native-async-storage/async-storage 2.2.0 behaves on
// Android: android/src/main/java/com/reactnativecommunity/asyncstorage/AsyncStorageModule.java.
// A read that fails fails its whole call, with one error map and no rows; keys not stored come
// back as [key, null].
import { NativeModules } from 'react-native';

type ErrorMap = { readonly message: string; readonly key?: string };
type Callback = (error: ErrorMap | null, data?: unknown) => void;

export class AsyncStorageModuleStub {
  readonly rows = new Map<string, string>();
  /** Keys whose rows the database cannot read (a cursor that throws). */
  readonly unreadable = new Set<string>();
  /** The database cannot be opened: ensureDatabase() fails. */
  closed = false;

  // The module answers from a background task, never within the call.
  private later = (run: () => void) => void setTimeout(run, 0);

  multiGet = (keys: readonly string[], callback: Callback) =>
    this.later(() => {
      if (this.closed) return callback({ message: 'Database Error' }, null);
      const failing = keys.find((key) => this.unreadable.has(key));
      if (failing !== undefined) return callback({ message: `cannot read ${failing}` }, null);
      callback(
        null,
        keys.map((key) => [key, this.rows.get(key) ?? null]),
      );
    });

  getAllKeys = (callback: Callback) =>
    this.later(() => {
      if (this.closed) return callback({ message: 'Database Error' }, null);
      callback(null, [...this.rows.keys()]);
    });

  multiSet = (pairs: readonly (readonly [string, string])[], callback: Callback) =>
    this.later(() => {
      if (this.closed) return callback({ message: 'Database Error' });
      for (const [key, value] of pairs) this.rows.set(key, value);
      callback(null);
    });
}

/** Puts a fresh stub where the package looks its native module up; call before it loads. */
export function installAsyncStorageModule(): AsyncStorageModuleStub {
  const stub = new AsyncStorageModuleStub();
  (NativeModules as Record<string, unknown>).RNCAsyncStorage = stub;
  return stub;
}
