// Adds up the JSON reports of the unit, back-end and browser test runs into one line. A test that passed
// only after a failed attempt (flaky, retried) counts as failed; a missing report fails the summary too.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;
const missing = [];
const unsteady = [];

for (const file of process.argv.slice(2)) {
  if (!existsSync(file)) {
    missing.push(file);
    continue;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  if (report.stats && 'expected' in report.stats) {
    // Playwright: "flaky" is a test that failed at least once before it passed.
    passed += report.stats.expected;
    failed += report.stats.unexpected + (report.stats.flaky ?? 0);
    skipped += report.stats.skipped ?? 0;
    for (const spec of playwrightSpecs(report.suites ?? [])) {
      for (const test of spec.tests ?? []) {
        if (test.status === 'flaky') unsteady.push(`${spec.file}: ${spec.title}`);
      }
    }
  } else {
    // Vitest: a passed test that still carries failure messages passed on a later attempt.
    for (const suite of report.testResults ?? []) {
      for (const test of suite.assertionResults ?? []) {
        if (test.status === 'passed' && (test.failureMessages ?? []).length === 0) passed++;
        else if (test.status === 'passed' || test.status === 'failed') {
          failed++;
          if (test.status === 'passed') unsteady.push(`${suite.name}: ${test.fullName}`);
        } else skipped++;
      }
    }
  }
}

function* playwrightSpecs(suites) {
  for (const suite of suites) {
    yield* suite.specs ?? [];
    yield* playwrightSpecs(suite.suites ?? []);
  }
}

if (missing.length) console.log(`no report (the run stopped before it): ${missing.join(', ')}`);
for (const test of unsteady) console.log(`passed only on a later attempt (counted as failed): ${test}`);
console.log(`tests: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 || missing.length > 0 ? 1 : 0);
