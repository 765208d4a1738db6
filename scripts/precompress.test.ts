/** @jest-environment node */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './precompress.mjs';
import { serve } from './staticServer.mjs';

/** Text that packs well, as a bundle does. */
const repeated = (line: string) => line.repeat(200);

// A small export: every kind of text file the web export holds, a picture, and a file too short
// for compression to pay.
const FILES: Record<string, string | Buffer> = {
  'index.html': repeated('<div class="tile">picture</div>\n'),
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': repeated('console.log(1);\n'),
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.map': repeated('{"a":1}'),
  '_expo/static/css/app.css': repeated('.a { color: red; }\n'),
  'metadata.json': repeated('{"version":0}'),
  'assets/icon.svg': repeated('<path d="M0 0"/>'),
  'fonts/Roboto.ttf': repeated('glyf'),
  'licenses.txt': repeated('MIT\n'),
  'picture.jpg': Buffer.alloc(4096, 1),
  'tiny.js': '1',
};
/**
 * Eight of the ten entries remain, and each must get both copies. A new entry in FILES counts as
 * text unless it is named here.
 */
const TEXT = Object.keys(FILES).filter((path) => !['picture.jpg', 'tiny.js'].includes(path));

/**
 * Node's plain `http.get` leaves the body as it was sent, so the caller sees the coding the server
 * chose and the packed bytes themselves. A request that fails to connect rejects the promise.
 */
function fetchRaw(server: Server, path: string, acceptEncoding: string) {
  const { port } = server.address() as AddressInfo;
  return new Promise<{ encoding: string | undefined; body: Buffer }>((done, fail) => {
    httpGet(
      { host: '127.0.0.1', port, path, headers: { 'accept-encoding': acceptEncoding } },
      (response) => {
        // No text encoding is set on the response, so the chunks stay buffers; joining them as
        // strings would damage packed bytes.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          done({ encoding: response.headers['content-encoding'], body: Buffer.concat(chunks) }),
        );
      },
    ).on('error', fail);
  });
}

describe('precompress over an export, served', () => {
  let folder: string;
  let server: Server;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'precompress-'));
    for (const [path, bytes] of Object.entries(FILES)) {
      // `join` resolves the `..`, so `fonts/Roboto.ttf` makes `fonts`, while `index.html` gives
      // the export folder itself, which `recursive` accepts as already there.
      mkdirSync(join(folder, path, '..'), { recursive: true });
      writeFileSync(join(folder, path), bytes);
    }
    // The copies must exist before `serve` runs: it lists the folder once, at start, and would
    // send the plain file for any copy written later.
    precompress(folder);
    // Port 0 lets the system pick a free one; `serve` resolves once it is listening, so `fetchRaw`
    // can read the real port from `address()`.
    server = (await serve(folder, 0)) as Server;
  });

  afterAll(() => {
    server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('gives every script and text file a brotli and a gzip copy of its own bytes, and nothing else one', () => {
    for (const path of TEXT) {
      const original = readFileSync(join(folder, path));
      // The path sits beside the bytes so that a failure names the file.
      expect([path, brotliDecompressSync(readFileSync(join(folder, `${path}.br`)))]).toEqual([
        path,
        original,
      ]);
      expect([path, gunzipSync(readFileSync(join(folder, `${path}.gz`)))]).toEqual([
        path,
        original,
      ]);
    }
    // A picture is compressed already; a copy of one byte would only grow.
    for (const path of ['picture.jpg', 'tiny.js'])
      expect([
        path,
        existsSync(join(folder, `${path}.br`)),
        existsSync(join(folder, `${path}.gz`)),
      ]).toEqual([path, false, false]);
  });

  // The first row lists gzip ahead of br and still expects br: the server's own order of
  // preference decides, not the header's.
  it.each([
    ['takes both', 'gzip, deflate, br', 'br'],
    ['takes gzip only', 'gzip', 'gzip'],
    ['takes neither', 'identity', undefined],
  ])('a client that %s (%s) gets the script as %s', async (_case, accepts, coding) => {
    const path = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
    const answer = await fetchRaw(server, path, accepts);
    // With no coding the lookup finds nothing, and `Buffer.from` hands the body back unchanged.
    const unpack = { br: brotliDecompressSync, gzip: gunzipSync }[coding ?? ''] ?? Buffer.from;
    expect(answer.encoding).toBe(coding);
    // The keys of FILES have no leading slash, so the URL path drops its own.
    expect(unpack(answer.body).toString()).toBe(FILES[path.slice(1)]);
    // The script is 16 bytes repeated 200 times, 3200 in all, so a packed body must stay under
    // 320.
    if (coding) expect(answer.body.length).toBeLessThan(unpack(answer.body).length / 10);
  });
});
