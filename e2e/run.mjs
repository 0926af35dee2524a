#!/usr/bin/env node
// Runs the browser tests with Node's test runner. Builds the app and the dev
// pages first unless --no-build is given (the test script has built them).
// Extra arguments name test files to run instead of stand-in/ and e2e/*.test.mjs.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));
const project = resolve(here, '..');
const args = process.argv.slice(2);
const build = !args.includes('--no-build') && process.env.E2E_SKIP_BUILD !== '1';
const named = args.filter((arg) => !arg.startsWith('--'));

// The builds sign in with the Authentication emulator that the tests start beside their stand-in.
const env = { VITE_FIREBASE_AUTH_EMULATOR: 'same-origin', ...process.env };

function run(command, commandArgs) {
  const result = spawnSync(command, commandArgs, { cwd: project, stdio: 'inherit', env });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

if (build) {
  for (const script of ['build', 'build:dev-pages']) {
    const status = run('npm', ['run', '--silent', script]);
    if (status !== 0) {
      console.error(`browser tests: "npm run ${script}" failed`);
      process.exit(status);
    }
  }
}

const testsIn = (dir) =>
  readdirSync(join(project, dir))
    .filter((name) => name.endsWith('.test.mjs'))
    .sort()
    .map((name) => join(dir, name));
// The stand-in's own tests come along: the browser tests stand on it.
const files = named.length ? named : [...testsIn('stand-in'), ...testsIn('e2e')];

const listed = join(project, 'e2e', 'artifacts', 'axe-listed.txt');
rmSync(listed, { force: true });
const status = run(process.execPath, [
  '--test',
  '--test-reporter=spec',
  `--test-concurrency=${process.env.E2E_CONCURRENCY ?? 3}`,
  '--test-timeout=120000',
  ...files,
]);
if (existsSync(listed)) {
  const lines = new Set(readFileSync(listed, 'utf8').split('\n').filter(Boolean));
  console.log(`axe: ${lines.size} listed finding(s) (colour contrast and shortened labels) in e2e/artifacts/axe-listed.txt`);
}
console.log(`browser tests: ${status === 0 ? 'all passed' : 'FAILED'} (${files.length} file${files.length === 1 ? '' : 's'})`);
process.exit(status);
