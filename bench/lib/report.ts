/*
 * Turns benchmark figures into plain text: a summary becomes a row of string cells, and rows
 * become a table with its columns padded to line up.
 */
import type { Summary } from './stats';

export type Target = { name: string; measured: string; goal: string; pass: boolean };

const pad = (text: string, width: number) => text + ' '.repeat(Math.max(0, width - text.length));

/** A plain text table; the first row is the header. */
export function table(rows: readonly (readonly string[])[]): string {
  // Rows need equal cell counts: each step returns only as many widths as the current row has
  // cells.
  const widths = rows.reduce<number[]>((w, row) => row.map((cell, i) => Math.max(w[i] ?? 0, cell.length)), []);
  const line = (row: readonly string[]) => row.map((cell, i) => pad(cell, widths[i] ?? 0)).join('  ');
  const [head, ...body] = rows;
  return [line(head ?? []), widths.map((w) => '-'.repeat(w)).join('  '), ...body.map(line)].join('\n');
}

export const ms = (value: number) => `${Math.round(value)} ms`;
/**
 * A kB is 1000 bytes here: 1536 gives "1.5 kB".
 */
export const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/**
 * The cells must keep the order of SUMMARY_HEAD.
 */
export function summaryRow(label: string, s: Summary): string[] {
  return [label, ms(s.median), ms(s.p90), ms(s.min), ms(s.max), String(s.runs)];
}

export const SUMMARY_HEAD = ['measure', 'median', 'p90', 'min', 'max', 'runs'];
