// Loads a few of the app's TypeScript modules into Node, compiled the way app.config.ts compiles
// the descriptor (TypeScript's transpileModule), without a bundler.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';
import { linkNodeModules, REPO, WORK } from './paths.mjs';

const OUT = join(WORK, 'modules');

/**
 * Compiles `files` (repo-relative .ts paths, each importing only the others, packages or types)
 * and imports the first. Relative imports get the ".mjs" the compiled files carry.
 */
export async function importTs(...files) {
  linkNodeModules(OUT);
  for (const file of files) {
    const { outputText } = ts.transpileModule(readFileSync(join(REPO, file), 'utf8'), {
      fileName: file,
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
    });
    const code = outputText.replace(/(from\s+['"])(\.{1,2}\/[^'"]+)(['"])/g, '$1$2.mjs$3');
    const target = join(OUT, file.replace(/\.tsx?$/, '.mjs'));
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, code);
  }
  const entry = join(OUT, files[0].replace(/\.tsx?$/, '.mjs'));
  return import(pathToFileURL(entry).href);
}
