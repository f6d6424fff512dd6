// `npm test`: every check of the project, in order; stops at the first failure. Ends with
// one line counting the unit, JUnit and end-to-end tests: "tests: N passed, N failed".
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureDependencies } from './deps.mjs';

ensureDependencies();
mkdirSync('.test-reports', { recursive: true });
const unitReport = '.test-reports/unit.json';
const e2eReport = '.test-reports/e2e.json';
const javaReport = '.test-reports/java.json';
for (const report of [unitReport, e2eReport, javaReport]) rmSync(report, { force: true });
const steps = [
  ['type check', 'npx tsc --noEmit -p tsconfig.json'],
  ['lint', 'npx eslint .'],
  [
    'unit tests',
    `npx vitest run --reporter=default --reporter=json --outputFile.json=${unitReport}`,
  ],
  [
    'Android plugins and resources (JUnit when a JDK is present, aapt when installed)',
    'node tools/android/javaTests.mjs && node tools/android/resources.mjs',
  ],
  ['build', 'npm run build'],
  ['end-to-end', 'npx playwright test --reporter=list,json'],
];
for (const [name, command] of steps) {
  console.log(`\n=== ${name}: ${command}`);
  try {
    execSync(command, {
      stdio: 'inherit',
      env: {
        ...process.env,
        PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
        JAVA_TEST_REPORT: javaReport,
      },
    });
  } catch {
    console.error(`\n${name} failed`);
    summary();
    process.exit(1);
  }
}
console.log('\nAll checks passed.');
summary();

/** Totals of the reports that were written (a step that did not run counts nothing). */
function summary() {
  let passed = 0;
  let failed = 0;
  const read = (path) => {
    try {
      return JSON.parse(readFileSync(path, 'utf8'));
    } catch {
      return undefined;
    }
  };
  const unit = read(unitReport);
  if (unit) {
    passed += unit.numPassedTests ?? 0;
    failed += unit.numFailedTests ?? 0;
  }
  const java = read(javaReport);
  if (java) {
    passed += java.passed ?? 0;
    failed += java.failed ?? 0;
  }
  const e2e = read(e2eReport);
  if (e2e?.stats) {
    passed += e2e.stats.expected ?? 0;
    failed += e2e.stats.unexpected ?? 0;
    // A scenario that failed and then passed on its one retry (CI only) counts as passed,
    // but is named in the list above and counted here, so it is not forgotten.
    const flaky = e2e.stats.flaky ?? 0;
    if (flaky > 0) console.log(`end-to-end scenarios that passed only on retry: ${flaky}`);
    passed += flaky;
  }
  console.log(`tests: ${passed} passed, ${failed} failed`);
}
