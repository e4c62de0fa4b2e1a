/*
 * Prints benchmark results to the console as one aligned text table. The steps' figures are
 * flattened into rows under a header, column widths are measured over those rows, and cells are
 * padded to fit.
 */
import type { BenchFigure } from './bench_types';

export interface StepResult {
  step: string;
  figures: BenchFigure[];
}

/** Chinese characters take two columns in a terminal, so padding counts them twice. */
function width(text: string): number {
  let columns = 0;
  for (const ch of text) columns += /[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? 2 : 1;
  return columns;
}

function pad(text: string, columns: number): string {
  return text + ' '.repeat(Math.max(0, columns - width(text)));
}

export function printTable(results: readonly StepResult[]): void {
  const rows = [['step', 'figure', 'value', 'detail']];
  for (const { step, figures } of results) {
    for (const f of figures) rows.push([step, f.figure, f.value, f.detail ?? '']);
  }
  // The header is measured too, so no column is narrower than its title, and `rows[0]` exists even
  // without results.
  const columns = rows[0].map((_, i) => Math.max(...rows.map((row) => width(row[i]))));
  rows.forEach((row, index) => {
    console.log(
      row
        .map((cell, i) => pad(cell, columns[i]))
        .join('  ')
        .trimEnd(),
    );
    if (index === 0) console.log(columns.map((c) => '-'.repeat(c)).join('  '));
  });
}
