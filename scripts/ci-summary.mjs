// Sums the unit (Vitest JSON) and browser (Playwright JSON) reports into one line.
import { existsSync, readFileSync } from 'node:fs';

const [unitFile, e2eFile, statusText] = process.argv.slice(2);
let passed = 0;
let failed = 0;

const read = (file) => {
  if (!file || !existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
};

const unit = read(unitFile);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}
const e2e = read(e2eFile);
if (e2e?.stats) {
  passed += e2e.stats.expected ?? 0;
  failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
}
// A run that failed before or outside the tests (type-check, lint, build) still counts as a failure.
if (Number(statusText) !== 0 && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
