/*
 * Tallies each test's final state per module when a run ends, then adds module-level and unhandled
 * errors to the failures.
 */
import type { Reporter, TestModule } from 'vitest/node';

/** Ends every run with one plain line; a file that failed to load counts as failed. */
export default class SummaryLine implements Reporter {
  onTestRunEnd(testModules: readonly TestModule[], unhandledErrors: readonly unknown[]): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const module of testModules) {
      let ranAny = false;
      for (const test of module.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
        else skipped++;
        // Skipped tests set this too: it means the module yielded tests, not that one executed.
        ranAny = true;
      }
      // Module errors add one failure however many there are: two failed tests plus three module
      // errors count as 3.
      if (!ranAny && module.state() === 'failed') failed++;
      else if (ranAny && module.errors().length > 0) failed++;
    }
    failed += unhandledErrors.length;
    console.log(`\n${passed} passed, ${failed} failed, ${skipped} skipped`);
  }
}
