// Loads the app's TypeScript modules into plain Node: each is compiled on load with TypeScript's
// transpileModule (types dropped, no checking), the aliases of tsconfig.json are resolved, and a
// picture loads as its file name. app.config.ts (which Expo evaluates as TypeScript, though not
// what it imports) and the scripts that read the configuration load the app's modules this way.
const { readFileSync } = require('node:fs');
const Module = require('node:module');
const { dirname, resolve } = require('node:path');
const ts = require('typescript');

const REPO = dirname(require.resolve('../package.json'));
const ALIASES = [
  ['@/', 'src/'],
  ['@generated/', 'generated/'],
];
const PICTURES = ['.jfif', '.jpg', '.jpeg', '.JPG', '.JPEG', '.png', '.PNG', '.webp', '.gif'];

const loaders = Module._extensions;
// A loader already there (one of Expo's) is kept.
loaders['.ts'] ??= (module, filename) => {
  const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
    fileName: filename,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
    },
  });
  module._compile(outputText, filename);
};
for (const picture of PICTURES)
  loaders[picture] ??= (module, filename) => {
    module.exports = filename;
  };
if (!Module._resolveFilename.resolvesAliases) {
  const resolveFilename = Module._resolveFilename;
  Module._resolveFilename = (request, ...rest) => {
    const alias = ALIASES.find(([prefix]) => request.startsWith(prefix));
    const target = alias ? resolve(REPO, alias[1] + request.slice(alias[0].length)) : request;
    return resolveFilename(target, ...rest);
  };
  Module._resolveFilename.resolvesAliases = true;
}

const load = Module.createRequire(resolve(REPO, 'package.json'));

/** The exports of the app's module at `file` (relative to the repo, or absolute). */
const requireTs = (file) => load(resolve(REPO, file));

module.exports = { requireTs };
