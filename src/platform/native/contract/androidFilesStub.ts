// The phone's files as two native modules see them, over one in-memory disk keyed by path:
// expo-file-system's android/src/main/java/expo/modules/filesystem/FileSystemModule.kt (the
// cache directory as `Uri.fromFile(cacheDir) + "/"`; a file is opened from its URI as a
// java.io.File, which takes `file:` URIs only) and the app's
// modules/wallpaper/android/src/main/java/expo/modules/wallpaper/WallpaperModule.kt (reads a
// plain path, codes 1 and 2, 0 when the system refuses).

/** Every file written, by its path. */
export const disk = new Map<string, Uint8Array>();

export const CACHE_DIRECTORY = '/data/user/0/com.dreamscape.wallpapers/cache';

function javaFileFromUri(uri: string): string {
  const match = /^file:\/*(.*)$/.exec(uri);
  if (!match) throw new Error(`URI is not absolute: ${uri}`);
  return `/${decodeURIComponent(match[1] ?? '')}`;
}

class FileSystemFile {
  constructor(public uri: string) {}
  validatePath(): void {}
  get exists(): boolean {
    return disk.has(javaFileFromUri(this.uri));
  }
  write(content: Uint8Array): void {
    disk.set(javaFileFromUri(this.uri), content);
  }
  // FileSystemPath.move with CopyMoveStrategy.LocalFile: a file onto a file replaces it only when
  // asked to, then the source is renamed and this object names the new place.
  async move(destination: FileSystemFile, options?: { overwrite?: boolean }): Promise<void> {
    const from = javaFileFromUri(this.uri);
    const to = javaFileFromUri(destination.uri);
    const content = disk.get(from);
    if (content === undefined) throw new Error(`${from} does not exist`);
    if (disk.has(to) && !options?.overwrite) throw new Error('Destination already exists');
    disk.delete(from);
    disk.set(to, content);
    this.uri = destination.uri;
  }
}

class FileSystemDirectory {
  readonly uri: string;
  constructor(uri: string) {
    // FileSystemDirectory.asString: a directory's URI ends in a slash.
    this.uri = uri.endsWith('/') ? uri : `${uri}/`;
  }
  validatePath(): void {}
}

export const fileSystemModule = {
  cacheDirectory: `file://${CACHE_DIRECTORY}/`,
  documentDirectory: 'file:///data/user/0/com.dreamscape.wallpapers/files/',
  bundleDirectory: 'asset:///',
  FileSystemFile,
  FileSystemDirectory,
  FileSystemUploadTask: class {},
  FileSystemDownloadTask: class {},
  FileSystemWatcher: class {},
};

export const wallpaperModule = {
  /** What WallpaperManager.isSetWallpaperAllowed answers. */
  allowed: true,
  /** Each setStream call, with the flag it was given. */
  calls: [] as { path: string; which: number }[],
  async setWallpaper(path: string, code: number): Promise<number> {
    const which = code === 1 ? 1 : code === 2 ? 2 : undefined;
    if (which === undefined) throw new Error(`Unknown wallpaper location code: ${code}`);
    if (!disk.has(path)) throw new Error(`No picture file at ${path}`);
    if (!wallpaperModule.allowed) return 0;
    wallpaperModule.calls.push({ path, which });
    return wallpaperModule.calls.length;
  },
};

/** Where `requireOptionalNativeModule('Wallpaper')` finds its module. */
export function installWallpaperModule(): void {
  const expo = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo;
  if (!expo?.modules) throw new Error('The Expo module host is missing');
  expo.modules.Wallpaper = wallpaperModule;
}
