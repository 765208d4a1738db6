// Serves the web export: its files (precompressed copies where the browser takes them), every
// other path the app's page (routes are URL paths). Nothing outside the export is ever served.
import { createServer } from 'node:http';
import { resolve, sep } from 'node:path';
import sirv from 'sirv';

// Expo names bundles and assets after their content, so they never change under their name.
const HASHED = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;

/**
 * The request's path decoded, or undefined when it holds a bad escape or would leave `base`
 * (an encoded slash can hide a step up that the URL parser left alone).
 */
function servedPath(base, url) {
  let path;
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://localhost').pathname);
  } catch {
    return undefined;
  }
  if (path.includes('\0')) return undefined;
  const file = resolve(base, `.${path}`);
  return file === base || file.startsWith(base + sep) ? path : undefined;
}

export function serve(root, port) {
  const base = resolve(root);
  // The file list is read once, at start: only what the export holds can be found.
  const files = sirv(base, {
    single: true,
    brotli: true,
    gzip: true,
    etag: true,
    setHeaders(response, pathname) {
      response.setHeader(
        'cache-control',
        HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });
  const server = createServer((request, response) => {
    if (servedPath(base, request.url) === undefined) {
      response.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
      response.end('Bad request\n');
      return;
    }
    files(request, response, () => {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      response.end('Not found\n');
    });
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
