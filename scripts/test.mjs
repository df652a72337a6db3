// npm test: type check, lint, jest, then the browser tests. Every stage runs even
// when an earlier one fails; the exit code is non-zero when any failed, and the
// last line counts the tests (a failed type check or lint counts as one failure).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

const resultsDir = '.cache/test-results';
rmSync(resultsDir, { recursive: true, force: true });
mkdirSync(resultsDir, { recursive: true });

function run(label, command, args) {
  console.log(`\n== ${label}`);
  const started = Date.now();
  const { status } = spawnSync(command, args, { stdio: 'inherit' });
  console.log(
    `== ${label}: ${status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  return status === 0;
}

function counts(file) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    return {
      passed: report.numPassedTests,
      failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
    };
  } catch {
    return { passed: 0, failed: 1 };
  }
}

let passed = 0;
let failed = 0;
let ok = true;

for (const [label, args] of [
  ['type check', ['tsc', '--noEmit']],
  ['lint', ['eslint', '.', '--max-warnings', '0']],
]) {
  if (!run(label, 'npx', args)) {
    ok = false;
    failed += 1;
  }
}

for (const [label, config, out] of [
  ['jest', 'jest.config.js', `${resultsDir}/jest.json`],
  ['browser tests', 'e2e/jest.config.js', `${resultsDir}/e2e.json`],
]) {
  const success = run(label, 'npx', ['jest', '-c', config, '--json', `--outputFile=${out}`]);
  const c = counts(out);
  passed += c.passed;
  failed += c.failed;
  if (!success) {
    ok = false;
    if (c.failed === 0) failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
