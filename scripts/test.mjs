// `npm test`: type-check, lint and layering, unit and component tests, then the browser journeys.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';

import { runJourneys } from './e2e.mjs';
import { kotlinCompileProblems } from './kotlinCompile.mjs';
import { localModulesCheck } from './localModulesCheck.mjs';
import { phoneBundleCheck } from './phoneBundleCheck.mjs';
import { prebuildCheck } from './prebuildCheck.mjs';

// Clears the last run's reports first: summary.mjs counts whatever JSON it finds here and adds
// nothing for a file that is absent, so a leftover would be counted as this run's result. `force`
// lets a missing folder pass.
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });
/**
 * Blocks until the command ends, its output going straight to the terminal. Only exit code 0
 * passes; a command that cannot start or is killed by a signal has a null status and so fails.
 */
const run = (name, command, args) => {
  console.log(`\n== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  return result.status === 0;
};

/**
 * Pairs of a name and a function giving true for a pass, directly or as a promise. The functions
 * keep the commands from starting while the table is built.
 */
const steps = [
  [
    'type-check (web)',
    () => run('type-check (web)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']),
  ],
  [
    'type-check (native)',
    () => run('type-check (native)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.native.json']),
  ],
  ['format', () => run('format', 'npx', ['prettier', '--check', '--log-level', 'warn', '.'])],
  ['lint', () => run('lint', 'npx', ['eslint', '.', '--max-warnings', '0'])],
  [
    'layering',
    () =>
      run('layering', 'npx', [
        'depcruise',
        'src',
        'index.ts',
        '--config',
        '.dependency-cruiser.cjs',
      ]),
  ],
  [
    'unit and component tests',
    () =>
      run('unit and component tests', 'npx', ['jest', '--json', '--outputFile=reports/jest.json']),
  ],
  [
    'native project generation',
    async () => {
      console.log('\n== native project generation');
      const problems = await prebuildCheck();
      for (const problem of problems) console.error(problem);
      return problems.length === 0;
    },
  ],
  [
    'phone bundle',
    async () => {
      console.log('\n== phone bundle');
      const problems = await phoneBundleCheck(process.cwd());
      for (const problem of problems) console.error(problem);
      return problems.length === 0;
    },
  ],
  [
    'local native modules',
    () => {
      console.log('\n== local native modules');
      const problems = localModulesCheck();
      for (const problem of problems) console.error(problem);
      return problems.length === 0;
    },
  ],
  [
    'Kotlin compile',
    () => {
      console.log('\n== Kotlin compile');
      const problems = kotlinCompileProblems();
      for (const problem of problems) console.error(problem);
      return problems.length === 0;
    },
  ],
  [
    'browser journeys',
    async () => {
      console.log('\n== browser journeys');
      // Any outcome other than 'failed' passes.
      return (await runJourneys()) !== 'failed';
    },
  ],
];

const failed = [];
// One step at a time, in table order; a false result doesn't stop the later ones, so lint and
// layering can both be listed. Without the await, an async step's promise would be truthy and
// always pass.
for (const [name, step] of steps) if (!(await step())) failed.push(name);
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
