import type { SavedFile, TemporaryFiles } from '@/platform/ports';

/** The temporary directory of the preview lives in the Origin Private File System. */
export const OPFS_ROOT = 'opfs:/cache';

async function cacheDirectory(): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle('cache', { create: true });
}

const nameOf = (path: string): string => {
  if (!path.startsWith(`${OPFS_ROOT}/`))
    throw new Error(`${path} is outside the temporary directory`);
  return path.slice(OPFS_ROOT.length + 1);
};

export async function readTemporaryFile(path: string): Promise<Blob> {
  const handle = await (await cacheDirectory()).getFileHandle(nameOf(path));
  return handle.getFile();
}

/** Creates the file if missing and replaces its content; a blob is written without a copy. */
export async function writeTemporaryFile(
  path: string,
  content: Blob | Uint8Array,
): Promise<SavedFile> {
  const handle = await (await cacheDirectory()).getFileHandle(nameOf(path), { create: true });
  const writable = await handle.createWritable();
  await writable.write(content instanceof Blob ? content : new Uint8Array(content));
  await writable.close();
  return { path };
}

export const opfsTemporaryFiles: TemporaryFiles = {
  async directory() {
    await cacheDirectory();
    return OPFS_ROOT;
  },
  write: writeTemporaryFile,
};
