// Loads a few of the app's TypeScript modules into Node, compiled the way app.config.ts compiles
// the descriptor (TypeScript's transpileModule), without a bundler.
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

import { linkNodeModules, REPO, WORK } from './paths.mjs';

const OUT = join(WORK, 'modules');

/** The file a relative import names: the path itself, or with a TypeScript ending, or its index. */
function sourceOf(fromFile, specifier) {
  const base = join(dirname(fromFile), specifier);
  const found = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find(
    (candidate) =>
      existsSync(join(REPO, candidate)) && !statSync(join(REPO, candidate)).isDirectory(),
  );
  if (!found) throw new Error(`${fromFile}: cannot find ${specifier}`);
  return found;
}

const RELATIVE_IMPORT = /(\b(?:from|import)\s*['"])(\.{1,2}\/[^'"]+)(['"])/g;

/**
 * Compiles `file` (a repo-relative .ts path) and the modules it imports at run time by relative
 * path, then imports it. Packages come from the repo's node_modules; type-only imports vanish.
 */
export async function importTs(file) {
  linkNodeModules(OUT);
  const done = new Set();
  const compile = (source) => {
    if (done.has(source)) return;
    done.add(source);
    const { outputText } = ts.transpileModule(readFileSync(join(REPO, source), 'utf8'), {
      fileName: source,
      compilerOptions: {
        module: ts.ModuleKind.ESNext,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
      },
    });
    const code = outputText.replace(RELATIVE_IMPORT, (_, head, specifier, tail) => {
      const target = sourceOf(source, specifier);
      compile(target);
      const path = relative(dirname(source), target).replace(/\.tsx?$/, '.mjs');
      return `${head}${path.startsWith('.') ? path : `./${path}`}${tail}`;
    });
    const target = join(OUT, source.replace(/\.tsx?$/, '.mjs'));
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, code);
  };
  compile(file);
  return import(pathToFileURL(join(OUT, file.replace(/\.tsx?$/, '.mjs'))).href);
}
