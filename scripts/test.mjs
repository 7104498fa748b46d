// Every test: the type check and lint, unit and component tests in Vitest, then the browser tests in Chromium.
import { readFileSync, existsSync, rmSync } from 'node:fs';
import { ensureDeps, ensureChromium, run, runKeeping, buildApp } from './lib.mjs';

ensureDeps();
ensureChromium();

const unitOut = '.vitest-results.json';
const e2eOut = '.e2e-results.json';
for (const f of [unitOut, e2eOut]) rmSync(f, { force: true });

// The type check and lint are not tests, but a failure of either fails the run.
const typeStatus = run('npx', ['tsc', '-p', 'tsconfig.json']);
const lintStatus = run('npx', ['eslint', '.']);

const unit = await runKeeping('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitOut}`]);
const unitStatus = unit.status;
const buildStatus = buildApp();
const e2eStatus = buildStatus === 0 ? run('npx', ['playwright', 'test']) : 1;

function unitCounts() {
  if (!existsSync(unitOut)) return null;
  const r = JSON.parse(readFileSync(unitOut, 'utf8'));
  return { passed: r.numPassedTests ?? 0, failed: (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0) };
}

function e2eCounts() {
  if (!existsSync(e2eOut)) return null;
  const r = JSON.parse(readFileSync(e2eOut, 'utf8'));
  const s = r.stats ?? {};
  return { passed: s.expected ?? 0, failed: (s.unexpected ?? 0) + (s.flaky ?? 0) + (r.errors?.length ?? 0) };
}

/** Vitest's report of the errors no test owns (a worker that died, a timer after its file), cut short. */
function errorsOutsideTests(output) {
  const lines = output.replace(/\x1b\[[0-9;]*m/g, '').split('\n');
  const start = lines.findIndex((l) => /Unhandled (Errors|Rejection)|Worker exited|Timeout calling/.test(l));
  return start < 0 ? '  (no report of it found; the whole output is above)' : lines.slice(start, start + 60).join('\n');
}

const u = unitCounts() ?? { passed: 0, failed: 1 };
const e = e2eCounts() ?? { passed: 0, failed: 1 };
// Said last, beside the counts, so that a run whose output is cut to its end still tells what failed.
if (typeStatus !== 0) console.log('The type check failed (its errors are above).');
if (lintStatus !== 0) console.log('Lint failed (its errors are above).');
if (unitStatus !== 0 && u.failed === 0) {
  console.log(`Vitest exited with ${unitStatus} with no failed test: an error outside the tests. What it said of it:`);
  console.log(errorsOutsideTests(unit.output));
}
if (buildStatus !== 0) console.log('The app build failed; the browser tests did not run.');
else if (e2eStatus !== 0 && e.failed === 0) console.log(`Playwright exited with ${e2eStatus} with no failed test (see its output above).`);
const failed = u.failed + e.failed + (unitStatus !== 0 && u.failed === 0 ? 1 : 0) + (e2eStatus !== 0 && e.failed === 0 ? 1 : 0) + (typeStatus !== 0 ? 1 : 0) + (lintStatus !== 0 ? 1 : 0);
console.log(`unit: ${u.passed} passed, ${u.failed} failed; browser: ${e.passed} passed, ${e.failed} failed`);
console.log(`${u.passed + e.passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
