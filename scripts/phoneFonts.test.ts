import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

// A phone build bundles the committed fonts; a configuration or glyph table changed without them
// would draw empty boxes, or ship faces nothing draws.
it('the committed phone fonts and their icon subsets match the configuration and the glyph table', () => {
  const run = spawnSync('node', ['scripts/phoneFonts.mjs', '--check'], {
    cwd: resolve(__dirname, '..'),
    encoding: 'utf8',
  });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
});
