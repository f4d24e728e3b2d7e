import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

// Closes the run with one plain "N passed, N failed" line, as CI logs are read for it; the flaky (passed
// on a retry) and the ones that failed are named just above it.
export default class SummaryReporter implements Reporter {
  private readonly tests = new Map<TestCase, TestResult[]>();

  onTestEnd(test: TestCase, result: TestResult) {
    this.tests.set(test, [...(this.tests.get(test) ?? []), result]);
  }

  onEnd(result: FullResult) {
    // Listing (--list) runs nothing and has nothing to sum up.
    if (this.tests.size === 0 && result.status === 'passed') return;
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    const flaky: string[] = [];
    const failing: string[] = [];
    for (const test of this.tests.keys()) {
      const name = `${test.location.file.split('/e2e/').pop()} › ${test.title}`;
      switch (test.outcome()) {
        case 'expected':
          if (test.expectedStatus === 'skipped') skipped += 1;
          else passed += 1;
          break;
        case 'skipped':
          skipped += 1;
          break;
        case 'flaky':
          passed += 1;
          flaky.push(name);
          break;
        case 'unexpected':
          failed += 1;
          failing.push(name);
          break;
      }
    }
    // A run that broke before any test (global setup, a file that does not load) still fails.
    if (result.status !== 'passed' && failed === 0) failed = 1;
    console.log('');
    for (const name of flaky) console.log(`flaky: ${name}`);
    for (const name of failing) console.log(`failed: ${name}`);
    console.log(`${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
  }
}
