import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { expect, test } from '@playwright/test';

import { serve } from '../scripts/staticServer.mjs';

interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
}

/** A raw request: the path goes out exactly as written, unlike through a URL-normalising client. */
function get(server: Server, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  const { port } = server.address() as AddressInfo;
  return new Promise((done, fail) => {
    const sent = httpRequest({ host: '127.0.0.1', port, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        done({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks).toString('latin1'),
        }),
      );
    });
    sent.on('error', fail);
    sent.end();
  });
}

test.describe('static server', () => {
  let folder: string;
  let server: Server;

  test.beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'serve-'));
    // A sibling whose name begins with the export's: a prefix check without the separator lets it
    // through.
    mkdirSync(join(folder, 'site-secret'), { recursive: true });
    writeFileSync(join(folder, 'site-secret', 'x'), 'secret');
    mkdirSync(join(folder, 'site', '_expo'), { recursive: true });
    writeFileSync(join(folder, 'site', 'index.html'), '<p>app</p>');
    const script = `console.log(${JSON.stringify('x'.repeat(500))});`;
    const name = 'index-0123456789abcdef0123456789abcdef.js';
    writeFileSync(join(folder, 'site', '_expo', name), script);
    writeFileSync(join(folder, 'site', '_expo', `${name}.gz`), gzipSync(script));
    server = (await serve(join(folder, 'site'), 0)) as Server;
  });

  test.afterAll(() => {
    server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  test('a bad escape or a step out of the export answers 400 and the server keeps serving', async () => {
    for (const path of ['/%E0%A4%A', '/..%2fsite-secret/x', '/..%2F..%2Fsite-secret%2Fx', '/%00']) {
      const answer = await get(server, path);
      expect([path, answer.status, answer.body.includes('secret')]).toEqual([path, 400, false]);
    }
    const page = await get(server, '/dashboard_1683025391_352f7829a2');
    expect([page.status, page.body]).toEqual([200, '<p>app</p>']);
  });

  test('a hashed script goes out precompressed and immutable; the page is revalidated', async () => {
    const path = '/_expo/index-0123456789abcdef0123456789abcdef.js';
    const packed = await get(server, path, { 'accept-encoding': 'gzip, deflate, br' });
    expect([
      packed.status,
      packed.headers['content-encoding'],
      packed.headers.vary,
      packed.headers['cache-control'],
    ]).toEqual([200, 'gzip', 'Accept-Encoding', 'public, max-age=31536000, immutable']);
    const plain = await get(server, path);
    expect([plain.headers['content-encoding'], plain.body.startsWith('console.log')]).toEqual([
      undefined,
      true,
    ]);
    expect((await get(server, '/')).headers['cache-control']).toBe('no-cache');
  });
});
