// Sums the unit and browser runs' JSON reports into one closing line.
import { existsSync, readFileSync } from 'node:fs';

/**
 * Adds up the counts of the JSON reports named on the command line and prints one total.
 */
type Report = { numPassedTests: number; numFailedTests: number; numPendingTests?: number; numTodoTests?: number };

let passed = 0;
let failed = 0;
let skipped = 0;
for (const file of process.argv.slice(2)) {
  if (!existsSync(file)) {
    console.log(`missing test report: ${file}`);
    // A missing report counts as one failure, so a run that wrote none cannot pass for a clean
    // one.
    failed += 1;
    continue;
  }
  const report = JSON.parse(readFileSync(file, 'utf8')) as Report;
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
}
console.log(`${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
