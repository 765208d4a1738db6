// Draws the bundled wallpapers listed in scripts/pictureList.json into generated/.
// Every random choice comes from a PRNG seeded by the picture's style and index, so the
// output is byte-for-byte reproducible. Usage: node scripts/pictures/main.mjs [style...]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

import { render } from './render.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const LIST = path.join(ROOT, 'scripts', 'pictureList.json');
const OUT = path.join(ROOT, 'generated');

/**
 * Runs in a worker and returns just the byte count, so the picture itself never crosses threads.
 */
function work(entry) {
  const bytes = render(entry);
  const file = path.join(OUT, entry.path);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
  return bytes.length;
}

async function main() {
  const only = process.argv.slice(2);
  const list = JSON.parse(fs.readFileSync(LIST, 'utf8')).filter(
    (e) => !only.length || only.includes(e.style),
  );
  const started = Date.now();
  const threads = Math.max(
    1,
    Math.min(
      8,
      list.length,
      os.availableParallelism ? os.availableParallelism() : os.cpus().length,
    ),
  );
  // These counters are touched on the main thread alone, so workers never compete for an index.
  let next = 0;
  let done = 0;
  let total = 0;
  await new Promise((resolve, reject) => {
    // An empty list still starts one worker, which feed ends at once, but no message would come to
    // settle the promise.
    if (!list.length) resolve();
    for (let t = 0; t < threads; t++) {
      // Workers load this same file and take the other branch at the bottom. They receive the
      // filtered list, so an index means the same entry on both sides.
      const worker = new Worker(new URL(import.meta.url), { workerData: { list } });
      const feed = () => {
        // Each worker holds one picture at a time and asks for more by replying, so slow pictures
        // do not hold up the others.
        if (next < list.length) worker.postMessage(next++);
        else worker.terminate();
      };
      worker.on('message', (bytes) => {
        total += bytes;
        if (++done === list.length) resolve();
        feed();
      });
      // A picture that throws ends the run: main rejects and the process exits with 1.
      worker.on('error', reject);
      feed();
    }
  });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`wrote ${list.length} pictures, ${(total / 1048576).toFixed(1)} MB, in ${secs}s`);
}

if (isMainThread) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
} else {
  parentPort.on('message', (i) => parentPort.postMessage(work(workerData.list[i])));
}
