// The size of an export's JavaScript, raw and gzip-compressed as a web server would send it: all
// of it, and the first load (the scripts the page itself names).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const FOLDER = '_expo/static/js/web';

function sizes(dist, names) {
  let raw = 0;
  let gzip = 0;
  for (const name of names) {
    const bytes = readFileSync(join(dist, FOLDER, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: names.length, rawBytes: raw, gzipBytes: gzip };
}

export function bundleSize(dist) {
  const all = readdirSync(join(dist, FOLDER)).filter((name) => name.endsWith('.js'));
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const named = [
    ...page.matchAll(/<script[^>]*\bsrc="\/_expo\/static\/js\/web\/([^"]+\.js)"/g),
  ].map((match) => match[1]);
  return { ...sizes(dist, all), firstLoad: sizes(dist, named) };
}
