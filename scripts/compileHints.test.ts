/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { COMPILE_ALL, hintStartScripts } from './compileHints.mjs';

describe('the start scripts of a web export', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'hints-'));
    mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
    writeFileSync(
      join(root, 'index.html'),
      '<html><body><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>',
    );
    writeFileSync(join(root, '_expo/static/js/web/index-1.js'), 'var a=1;');
    writeFileSync(join(root, '_expo/static/js/web/gallery-2.js'), 'var b=2;');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));
  const read = (name: string) => readFileSync(join(root, '_expo/static/js/web', name), 'utf8');

  it('open with the compile hint, once; the chunks loaded later stay as they were', () => {
    hintStartScripts(root);
    hintStartScripts(root);
    expect(read('index-1.js')).toBe(`${COMPILE_ALL}var a=1;`);
    expect(read('gallery-2.js')).toBe('var b=2;');
  });

  it("keep their source maps on their code: the hint's line is an empty one in the map", () => {
    const map = { version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA,IAAI' };
    writeFileSync(join(root, '_expo/static/js/web/index-1.js.map'), JSON.stringify(map));
    hintStartScripts(root);
    hintStartScripts(root);
    expect(JSON.parse(read('index-1.js.map'))).toEqual({ ...map, mappings: ';AAAA,IAAI' });
  });
});
