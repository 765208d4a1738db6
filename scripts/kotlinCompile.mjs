// Compiles every Kotlin file of the local modules with the Kotlin compiler from npm, on the
// machine's JDK, against declarations of what they call: expo-modules-core's module DSL as its
// Kotlin sources in node_modules declare it (scripts/kotlinCheck/expo), and the Android and
// Audience Network SDK members (scripts/kotlinCheck/android, Java). This finds what a Gradle
// build's Kotlin step would: unresolved names, wrong types and arities, overloads that do not
// resolve, listeners that do not implement the SDK's interface. It cannot find what only the
// real SDKs know beyond those declarations, nor anything of the Android build around Kotlin.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const KOTLINC = join(root, 'node_modules/kotlin-compiler/bin/kotlinc');
const DECLARATIONS = join(root, 'scripts/kotlinCheck');

function kotlinFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'build' ? [] : kotlinFiles(path);
    return name.endsWith('.kt') ? [path] : [];
  });
}

/**
 * Problems, as lines; none when everything compiles. `sources` replaces the modules' Kotlin files
 * (a test compiles altered copies).
 */
export function kotlinCompileProblems({ sources = kotlinFiles(join(root, 'modules')) } = {}) {
  const java = spawnSync('java', ['-version'], { encoding: 'utf8' });
  if (java.error || java.status !== 0)
    return ['no JDK to run the Kotlin compiler on: apt-get install -y openjdk-17-jdk-headless'];
  const out = mkdtempSync(join(tmpdir(), 'kotlin-'));
  try {
    const run = spawnSync(
      KOTLINC,
      [
        '-nowarn',
        '-d',
        out,
        ...sources,
        ...kotlinFiles(join(DECLARATIONS, 'expo')),
        join(DECLARATIONS, 'android'),
      ],
      { encoding: 'utf8' },
    );
    if (run.error) return [`the Kotlin compiler did not run: ${run.error.message}`];
    if (run.status === 0) return [];
    return [`the local modules' Kotlin does not compile:\n${run.stderr}${run.stdout}`];
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

// `node scripts/kotlinCompile.mjs [file.kt ...]`: the modules' Kotlin, or the files named instead.
if (import.meta.url === `file://${process.argv[1]}`) {
  const named = process.argv.slice(2);
  const problems = kotlinCompileProblems(named.length > 0 ? { sources: named } : {});
  for (const problem of problems) console.error(problem);
  console.log(problems.length === 0 ? 'The local modules compile.' : 'Kotlin problems.');
  process.exit(problems.length === 0 ? 0 : 1);
}
