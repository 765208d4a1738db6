// Tells V8 to compile every function of the scripts a web export's page runs at its start as
// soon as they arrive. Nearly all of them are called while the page loads; compiled at once they
// are compiled off the page's thread while the script streams in, and parsed once, where lazily
// each would be parsed twice and compiled on the page's thread when first called.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// V8's explicit compile hint for a whole script; it must open the file.
export const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the scripts that `root`'s page loads; later chunks are left to compile lazily. A source
 * map beside a marked script gets an empty first line, so it still points at the right code.
 */
export function hintStartScripts(root) {
  const page = readFileSync(join(root, 'index.html'), 'utf8');
  for (const [, src] of page.matchAll(/<script\b[^>]*\ssrc="\/([^"]+\.js)"/g)) {
    const file = join(root, src);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_ALL)) continue;
    writeFileSync(file, COMPILE_ALL + code);
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
}
