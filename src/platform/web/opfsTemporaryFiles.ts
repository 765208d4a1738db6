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

/**
 * The temporary files, whose writes also take blobs, written without a copy, and blobs still being
 * made: the file is opened meanwhile, so the write waits on no lookup once they are ready.
 */
export interface OpfsTemporaryFiles extends TemporaryFiles {
  write(path: string, content: Blob | Uint8Array | Promise<Blob>): Promise<SavedFile>;
}

export function createOpfsTemporaryFiles(): OpfsTemporaryFiles {
  // One lookup of the directory serves every write; a failed one is tried again next time.
  let found: Promise<FileSystemDirectoryHandle> | undefined;
  const directory = () =>
    (found ??= cacheDirectory().catch((error: unknown) => {
      found = undefined;
      throw error;
    }));
  return {
    async directory() {
      await directory();
      return OPFS_ROOT;
    },
    async write(path, content) {
      const name = nameOf(path);
      const opening = directory()
        .then((folder) => folder.getFileHandle(name, { create: true }))
        .then((handle) => handle.createWritable());
      let data: Blob | Uint8Array;
      try {
        data = await content;
      } catch (error) {
        // The file keeps what it had: the swap file of the unfinished write is dropped.
        opening.then((writable) => writable.abort()).catch(() => undefined);
        throw error;
      }
      const writable = await opening;
      await writable.write(data instanceof Blob ? data : new Uint8Array(data));
      await writable.close();
      return { path };
    },
  };
}
