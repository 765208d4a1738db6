import { createOpfsTemporaryFiles, OPFS_ROOT } from './opfsTemporaryFiles';

/**
 * The private file system as Chromium keeps it: a writable fills a swap file that replaces the
 * file only when closed, and an aborted one leaves the file as it was.
 */
function privateFiles() {
  const files = new Map<string, Blob | Uint8Array>([['cropped.png', new Uint8Array([1])]]);
  const opened: string[] = [];
  // Writables neither closed nor aborted, each holding a swap file.
  const unfinished = new Set<object>();
  const cache = {
    async getFileHandle(name: string) {
      opened.push(name);
      return {
        async createWritable() {
          let swap: Blob | Uint8Array | undefined;
          let open = true;
          const writable = {
            async write(data: Blob | Uint8Array) {
              if (!open) throw new Error('closed');
              swap = data;
            },
            async close() {
              open = false;
              unfinished.delete(writable);
              if (swap) files.set(name, swap);
            },
            async abort() {
              open = false;
              unfinished.delete(writable);
            },
          };
          unfinished.add(writable);
          return writable;
        },
      };
    },
  };
  const root = { getDirectoryHandle: async () => cache };
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { storage: { getDirectory: async () => root } },
  });
  return { files, opened, unfinished };
}

const shipped = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (shipped) Object.defineProperty(globalThis, 'navigator', shipped);
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the temporary files written from a blob still being made', () => {
  it('opens the file before the blob is ready and writes the blob once it is', async () => {
    const { files, opened } = privateFiles();
    let finish: (png: Blob) => void = () => undefined;
    const png = new Promise<Blob>((resolve) => (finish = resolve));
    const written = createOpfsTemporaryFiles().write(`${OPFS_ROOT}/cropped.png`, png);
    await settle();
    expect(opened).toEqual(['cropped.png']);
    const made = new Blob(['png']);
    finish(made);
    await expect(written).resolves.toEqual({ path: `${OPFS_ROOT}/cropped.png` });
    expect(files.get('cropped.png')).toBe(made);
  });

  it('answers the blob’s failure and keeps what the file had', async () => {
    const { files, unfinished } = privateFiles();
    const failure = new Error('could not encode');
    await expect(
      createOpfsTemporaryFiles().write(`${OPFS_ROOT}/cropped.png`, Promise.reject(failure)),
    ).rejects.toBe(failure);
    await settle();
    expect(files.get('cropped.png')).toEqual(new Uint8Array([1]));
    expect(unfinished.size).toBe(0);
  });
});
