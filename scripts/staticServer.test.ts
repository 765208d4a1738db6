/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { serve } from './staticServer.mjs';

interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
}

/** A raw request: the path goes out exactly as written, unlike through a URL-normalising client. */
function get(
  server: Server,
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Answer> {
  const { port } = server.address() as AddressInfo;
  return new Promise((done, fail) => {
    const sent = httpRequest({ host: '127.0.0.1', port, path, headers, method }, (response) => {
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

/** 50 bytes whose every slice shows where it came from. */
const DATA = '0123456789abcdefghijABCDEFGHIJklmnopqrstKLMNOPQRST';

describe('static server', () => {
  let folder: string;
  let server: Server;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'serve-'));
    // A sibling whose name begins with the export's: a prefix check without the separator lets it
    // through.
    mkdirSync(join(folder, 'site-secret'), { recursive: true });
    writeFileSync(join(folder, 'site-secret', 'x'), 'secret');
    mkdirSync(join(folder, 'site', '_expo'), { recursive: true });
    writeFileSync(join(folder, 'site', 'index.html'), '<p>app</p>');
    writeFileSync(join(folder, 'site', 'data.txt'), DATA);
    writeFileSync(join(folder, 'site', 'removed.txt'), 'soon gone');
    writeFileSync(join(folder, 'site', 'picture.jfif'), 'JFIF');
    writeFileSync(join(folder, 'site', 'large.bin'), Buffer.alloc(8 * 1024 * 1024, 7));
    const script = `console.log(${JSON.stringify('x'.repeat(500))});`;
    const name = 'index-0123456789abcdef0123456789abcdef.js';
    writeFileSync(join(folder, 'site', '_expo', name), script);
    writeFileSync(join(folder, 'site', '_expo', `${name}.gz`), gzipSync(script));
    server = (await serve(join(folder, 'site'), 0)) as Server;
  });

  afterAll(() => {
    server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('a bad escape or a step out of the export answers 400 and the server keeps serving', async () => {
    for (const path of ['/%E0%A4%A', '/..%2fsite-secret/x', '/..%2F..%2Fsite-secret%2Fx', '/%00']) {
      const answer = await get(server, path);
      expect([path, answer.status, answer.body.includes('secret')]).toEqual([path, 400, false]);
    }
    const page = await get(server, '/dashboard_1683025391_352f7829a2');
    expect([page.status, page.body]).toEqual([200, '<p>app</p>']);
  });

  it('a hashed script goes out precompressed, typed as its own file and immutable; the page is revalidated', async () => {
    const path = '/_expo/index-0123456789abcdef0123456789abcdef.js';
    const packed = await get(server, path, { 'accept-encoding': 'gzip, deflate, br' });
    expect([
      packed.status,
      packed.headers['content-encoding'],
      packed.headers.vary,
      packed.headers['cache-control'],
    ]).toEqual([200, 'gzip', 'Accept-Encoding', 'public, max-age=31536000, immutable']);
    expect(packed.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect((await get(server, '/picture.jfif')).headers['content-type']).toBe('image/jpeg');
    // A weight of zero refuses a coding.
    const refused = await get(server, path, { 'accept-encoding': 'gzip;q=0, identity' });
    expect(refused.headers['content-encoding']).toBeUndefined();
    const plain = await get(server, path);
    expect([plain.headers['content-encoding'], plain.body.startsWith('console.log')]).toEqual([
      undefined,
      true,
    ]);
    expect((await get(server, '/')).headers['cache-control']).toBe('no-cache');
  });

  it('answers byte ranges as HTTP asks, and what it cannot serve whole or with 416', async () => {
    const cases: [string, number, string, string | undefined][] = [
      ['bytes=0-0', 206, '0', 'bytes 0-0/50'],
      ['bytes=10-19', 206, 'abcdefghij', 'bytes 10-19/50'],
      ['bytes=-5', 206, 'PQRST', 'bytes 45-49/50'],
      ['bytes=45-', 206, 'PQRST', 'bytes 45-49/50'],
      ['bytes=40-1000', 206, 'KLMNOPQRST', 'bytes 40-49/50'],
      // Backwards or malformed: the field is ignored and the whole file sent.
      ['bytes=20-10', 200, DATA, undefined],
      ['bytes=abc', 200, DATA, undefined],
      ['bytes=5', 200, DATA, undefined],
      ['bytes=--1', 200, DATA, undefined],
      ['pages=0-1', 200, DATA, undefined],
      ['bytes=0-1,5-3', 200, DATA, undefined],
      ['bytes=50-', 416, 'Range Not Satisfiable\n', 'bytes */50'],
      ['bytes=60-70, 80-', 416, 'Range Not Satisfiable\n', 'bytes */50'],
    ];
    for (const [range, status, body, contentRange] of cases) {
      const answer = await get(server, '/data.txt', { range });
      expect([range, answer.status, answer.body, answer.headers['content-range']]).toEqual([
        range,
        status,
        body,
        contentRange,
      ]);
    }
    expect((await get(server, '/')).status).toBe(200);
  });

  it('a file removed after the start answers 404 and the server keeps serving', async () => {
    unlinkSync(join(folder, 'site', 'removed.txt'));
    for (const headers of [{}, { range: 'bytes=0-3' }] as Record<string, string>[]) {
      const answer = await get(server, '/removed.txt', headers);
      expect([answer.status, answer.body]).toEqual([404, 'Not Found\n']);
    }
    expect((await get(server, '/data.txt')).body).toBe(DATA);
  });

  it('a client that goes away mid-file ends only its own request', async () => {
    const { port } = server.address() as AddressInfo;
    await new Promise<void>((done, fail) => {
      const sent = httpRequest({ host: '127.0.0.1', port, path: '/large.bin' }, (response) => {
        response.once('data', () => {
          sent.destroy();
          done();
        });
      });
      sent.on('error', (error) => (error.message === 'socket hang up' ? undefined : fail(error)));
      sent.end();
    });
    expect((await get(server, '/data.txt')).body).toBe(DATA);
  });

  it('only GET and HEAD are served; other methods answer 405 naming them', async () => {
    for (const method of ['POST', 'PUT', 'DELETE', 'OPTIONS', 'PATCH']) {
      const answer = await get(server, '/', {}, method);
      expect([method, answer.status, answer.headers.allow, answer.body]).toEqual([
        method,
        405,
        'GET, HEAD',
        'Method not allowed\n',
      ]);
    }
    const head = await get(server, '/data.txt', {}, 'HEAD');
    expect([head.status, head.headers['content-length'], head.body]).toEqual([200, '50', '']);
  });
});
