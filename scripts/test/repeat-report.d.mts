/**
 * Types for the repeat counter: add() takes one finished run at a time, summary() totals them, and
 * report() turns that summary into text.
 */
export interface Tally {
  add(name: string, status: string, expected: string): void;
  summary(): { tests: number; runs: number; failed: number; failing: Array<{ name: string; runs: number; failed: number }> };
}
export function tally(): Tally;
export function report(summary: ReturnType<Tally['summary']>): string;
export function testName(test: { titlePath(): string[]; location: { file: string; line: number } }): string;
export default class RepeatReport {}
