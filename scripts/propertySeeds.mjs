// `npm run seeds [count] [first]`: every property test file under many seeds, one jest run each.
// Not part of `npm test`; a failing seed is printed so `FC_SEED=<seed> npx jest <file>` replays it.
import { execFileSync, spawn } from 'node:child_process';
import { cpus } from 'node:os';

const count = Number(process.argv[2] ?? 50);
const first = Number(process.argv[3] ?? 1);
const files = execFileSync('git', ['grep', '-l', "from 'fast-check'", '--', 'src', 'scripts'], {
  encoding: 'utf8',
})
  .split('\n')
  .filter((file) => /\.test\.tsx?$/.test(file));

const runSeed = (seed) =>
  new Promise((resolve) => {
    const child = spawn('npx', ['jest', '--silent', '--maxWorkers=1', ...files], {
      env: { ...process.env, FC_SEED: String(seed) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ seed, code, output }));
  });

const seeds = Array.from({ length: count }, (_, i) => first + i);
const failures = [];
const workers = Math.max(1, Math.floor(cpus().length / 2));
let next = 0;
await Promise.all(
  Array.from({ length: workers }, async () => {
    while (next < seeds.length) {
      const result = await runSeed(seeds[next++]);
      console.log(`FC_SEED=${result.seed}: ${result.code === 0 ? 'passed' : 'FAILED'}`);
      if (result.code !== 0) failures.push(result);
    }
  }),
);
for (const { seed, output } of failures) {
  console.log(
    `\n== FC_SEED=${seed}\n${output
      .split('\n')
      .filter((line) => /●|Counterexample|Expected|Received/.test(line))
      .join('\n')}`,
  );
}
console.log(`\n${count - failures.length} of ${count} seeds passed over ${files.length} files`);
process.exit(failures.length === 0 ? 0 : 1);
