// Serves the web export: its files (precompressed copies where the browser takes them), every
// other path the app's page (routes are URL paths). Nothing outside the export is ever served.
// `send` answers ranges, conditional requests and HEAD as HTTP asks; a failure while serving one
// request answers that request and leaves the server running.
import { readdirSync } from 'node:fs';
import { createServer, STATUS_CODES } from 'node:http';
import { join, relative, resolve, sep } from 'node:path';
import { contentType } from 'mime-types';
import send from 'send';

// Expo names bundles and assets after their content, so they never change under their name.
const HASHED = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;
/** A path whose last part has an extension names a file: it never falls back to the page. */
const FILE_LIKE = /\/[^/]+\.\w+$/;
const ALLOWED = 'GET, HEAD';
// The pictures' JPEG files: the table's own answer for them is the old progressive-JPEG name.
const TYPES = { '.jfif': 'image/jpeg' };
/** Precompressed copies, the preferred first. */
const CODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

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

/** Every file of the export by its URL path; dot files are left out. */
function listFiles(base) {
  const files = new Set();
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      if (entry.name.startsWith('.')) continue;
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile()) files.add(`/${relative(base, path).split(sep).join('/')}`);
    }
  };
  walk(base);
  return files;
}

/** The codings an Accept-Encoding header takes (those with a weight above zero). */
function acceptedCodings(header = '') {
  const taken = new Set();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const weight = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name !== '' && (weight === undefined || Number(weight.slice(2)) > 0)) taken.add(name);
  }
  return taken;
}

const RANGE_SPEC = /^(?:(\d+)-(\d*)|-\d+)$/;

/**
 * Whether a Range field is one HTTP defines: byte ranges, none running backwards. Any other is
 * ignored and the whole file sent; a valid one that lies past the end is answered 416.
 */
function isValidRange(field) {
  if (!field.startsWith('bytes=')) return false;
  return field
    .slice('bytes='.length)
    .split(',')
    .every((spec) => {
      const match = RANGE_SPEC.exec(spec.trim());
      return (
        match !== null &&
        (match[2] === undefined || match[2] === '' || BigInt(match[1]) <= BigInt(match[2]))
      );
    });
}

function typeOf(file) {
  const extension = file.slice(file.lastIndexOf('.')).toLowerCase();
  return TYPES[extension] ?? (contentType(extension) || 'application/octet-stream');
}

/** The file a path names: itself, as a page, or the app's page for any route. */
function lookup(files, path) {
  for (const candidate of [path, `${path}.html`, `${path.replace(/\/$/, '')}/index.html`])
    if (files.has(candidate)) return candidate;
  return FILE_LIKE.test(path) ? undefined : files.has('/index.html') ? '/index.html' : undefined;
}

function answerText(response, status, text, headers = {}) {
  if (response.headersSent) return void response.destroy();
  for (const name of response.getHeaderNames()) response.removeHeader(name);
  response.writeHead(status, { ...headers, 'content-type': 'text/plain; charset=utf-8' });
  response.end(`${text}\n`);
}

export function serve(root, port) {
  const base = resolve(root);
  // The file list is read once, at start: only what the export holds can be found. A file
  // removed since is answered 404 by `send`.
  const files = listFiles(base);

  function answer(request, response) {
    if (request.method !== 'GET' && request.method !== 'HEAD')
      return answerText(response, 405, 'Method not allowed', { allow: ALLOWED });
    const path = servedPath(base, request.url);
    if (path === undefined) return answerText(response, 400, 'Bad request');
    const file = lookup(files, path);
    if (file === undefined) return answerText(response, 404, 'Not found');
    const range = request.headers.range;
    if (range !== undefined && !isValidRange(range)) delete request.headers.range;
    const taken = acceptedCodings(request.headers['accept-encoding']);
    const variants = CODINGS.filter(([, suffix]) => files.has(file + suffix));
    const [coding, suffix] = variants.find(([name]) => taken.has(name)) ?? [];
    send(request, encodeURI(file + (suffix ?? '')), {
      root: base,
      index: false,
      cacheControl: false,
      etag: true,
      lastModified: true,
    })
      .on('headers', (res) => {
        res.setHeader('content-type', typeOf(file));
        res.setHeader(
          'cache-control',
          HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
        if (variants.length > 0) res.setHeader('vary', 'Accept-Encoding');
        if (coding !== undefined) res.setHeader('content-encoding', coding);
      })
      // A file removed since the start, a range past the end, a read that failed.
      .on('error', (error) =>
        answerText(response, error.status ?? 500, STATUS_CODES[error.status ?? 500], error.headers),
      )
      .pipe(response);
  }

  const server = createServer((request, response) => {
    try {
      answer(request, response);
    } catch (error) {
      console.error(`Could not answer ${request.method} ${request.url}: ${error}`);
      answerText(response, 500, 'Could not serve the file');
    }
  });
  // A broken request line or a client that goes away ends that connection, never the server.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
