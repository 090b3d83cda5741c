/**
 * Types the audit script for TypeScript callers. audit scans the inputs and passes its findings,
 * the allow-list and the set of shipped files to judge. judge uses explains to sort findings into
 * explained, unexplained and unshipped; allow-list entries that explained nothing are returned as
 * stale.
 */
export interface AuditFinding {
  check: string;
  file: string;
  line: number;
  column: number;
  sample: string;
  description: string;
  severity: string;
  confidence: string;
}
export interface AllowEntry { check: string; file: string; match: string; reason: string }
export interface Judged<F> {
  explained: Array<F & { reason: string }>;
  unexplained: F[];
  unshipped: F[];
  stale: AllowEntry[];
}
export function explains(entry: AllowEntry, finding: Pick<AuditFinding, 'check' | 'file' | 'sample' | 'description'>): boolean;
export function judge<F extends Pick<AuditFinding, 'check' | 'file' | 'sample' | 'description'>>(
  findings: F[],
  allow: AllowEntry[],
  shipped: Set<string>,
): Judged<F>;
export function readAllowList(file?: string): AllowEntry[];
export function audit(options?: { inputs?: string[]; allow?: AllowEntry[]; shipped?: Set<string> }): Promise<
  Judged<AuditFinding> & { version: string; checks: number; errors: Array<{ file: string; message: string }> }
>;
