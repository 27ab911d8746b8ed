/*
 * Gathers finished tests titled "row × column" into a grid and prints it as a text table when the
 * run ends. onTestEnd fills the shared cells and columns, and onEnd reads them, so rows and
 * columns stand in the order their first results arrived.
 */
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Prints the fault matrix: one line per screen or action, one column per fault, with the totals. */
export default class MatrixReporter implements Reporter {
  private readonly cells = new Map<string, Map<string, string>>();
  private readonly columns: string[] = [];

  onTestEnd(test: TestCase, result: TestResult) {
    const [row, column] = test.title.split(' × ');
    if (!row || !column) return;
    if (!this.columns.includes(column)) this.columns.push(column);
    const cells = this.cells.get(row) ?? new Map<string, string>();
    // A retried test ends again under the same title and overwrites its cell, so the last attempt
    // counts. A timed-out or interrupted test reads FAIL.
    cells.set(
      column,
      result.status === 'passed' ? 'ok' : result.status === 'skipped' ? 'skip' : 'FAIL',
    );
    this.cells.set(row, cells);
  }

  onEnd() {
    const rows = [...this.cells.keys()];
    const first = Math.max(...rows.map((r) => r.length), 'screen / action'.length);
    // Four is the length of 'skip' and 'FAIL', so those values fit under a shorter heading.
    const widths = this.columns.map((c) => Math.max(c.length, 4));
    const line = (name: string, values: string[]) =>
      `${name.padEnd(first)} | ${values.map((v, i) => v.padEnd(widths[i]!)).join(' | ')}`;
    const out = [
      line('screen / action', this.columns),
      line(
        '-'.repeat(first),
        widths.map((w) => '-'.repeat(w)),
      ),
    ];
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const row of rows) {
      const cells = this.cells.get(row)!;
      // A pair with no test gets the dash, which none of the totals count.
      const values = this.columns.map((c) => cells.get(c) ?? '—');
      for (const value of values) {
        if (value === 'ok') passed += 1;
        else if (value === 'FAIL') failed += 1;
        else if (value === 'skip') skipped += 1;
      }
      out.push(line(row, values));
    }
    process.stdout.write(`\nFault matrix (— = does not apply)\n${out.join('\n')}\n`);
    process.stdout.write(
      `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}\n`,
    );
  }
}
