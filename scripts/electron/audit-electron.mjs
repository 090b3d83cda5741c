// Security audit of the desktop shell with Electronegativity: scans the shell's
// sources and the page it loads, and fails on any finding that the allow-list
// (scripts/electron/electronegativity-allow.json) does not explain with a reason.
// Usage: node scripts/electron/audit-electron.mjs
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createRequire } from 'node:module';
import { basename, dirname, isAbsolute, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const require = createRequire(import.meta.url);
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const ALLOW_FILE = resolve(ROOT, 'scripts/electron/electronegativity-allow.json');

// The scanner fetches translations and Electron's release list from the web.
// This project runs without a network: both requests fail at once instead of
// waiting for a timeout, and the release check (which needs that list) is left out.
const Module = require('node:module');
const offline = () => Promise.reject(new Error('offline'));
offline.head = offline;
const realLoad = Module._load;
Module._load = function load(request, ...rest) {
  if (request === 'got') return offline;
  return realLoad.call(this, request, ...rest);
};
const WHOLE = '(whole program)';
const NEEDS_NETWORK = ['AvailableSecurityFixesGlobalCheck'];

/** The shell's source files that reach the built program (tests and fakes do not). */
async function shippedFiles() {
  const result = await build({
    absWorkingDir: ROOT,
    entryPoints: ['src/shell/main.ts', 'src/shell/preload.ts'],
    bundle: true,
    write: false,
    metafile: true,
    platform: 'node',
    format: 'cjs',
    external: ['electron'],
    outdir: 'out',
    logLevel: 'silent',
  });
  return new Set([...Object.keys(result.metafile.inputs), 'index.html']);
}

function electronVersion() {
  return JSON.parse(readFileSync(resolve(ROOT, 'node_modules/electron/package.json'), 'utf8')).version;
}

/**
 * Scans the inputs as one program: the checks that look for a rule anywhere
 * (navigation limits, permission handler, CSP) must see the shell and its page
 * together, so the inputs are copied side by side into one folder first.
 */
async function scan(inputs, version) {
  const run = require('@doyensec/electronegativity');
  const dir = mkdtempSync(resolve(tmpdir(), 'csavi-audit-'));
  for (const input of inputs) {
    const from = resolve(ROOT, input);
    const inside = !relative(ROOT, from).startsWith('..') && !isAbsolute(relative(ROOT, from));
    cpSync(from, resolve(dir, inside ? relative(ROOT, from) : basename(from)), { recursive: true });
  }
  // The runner prints its own warnings through console.log; keep the report tidy.
  const log = console.log;
  console.log = () => {};
  try {
    const res = await run({
      input: dir,
      electronVersionOverride: version,
      excludeFromScan: NEEDS_NETWORK.map((c) => c.toLowerCase()),
      customScan: [],
      isRelative: false,
    });
    const back = (file) => (file === 'N/A' ? file : relative(dir, file));
    return { ...res, issues: res.issues.map((i) => ({ ...i, file: back(i.file) })), errors: res.errors.map((e) => ({ ...e, file: back(e.file) })) };
  } finally {
    console.log = log;
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * An allow-list entry explains a finding of its check in its file whose sample
 * or description contains `match`, so a changed line (a loosened policy, a new
 * call) comes back for review.
 */
export function explains(entry, finding) {
  return (
    entry.check === finding.check &&
    entry.file === finding.file &&
    (finding.sample.includes(entry.match) || finding.description.includes(entry.match))
  );
}

/**
 * Sorts findings into explained (with their reason), unexplained, and not
 * shipped (test code); reports allow-list entries that no finding needs any more.
 */
export function judge(findings, allow, shipped) {
  const explained = [];
  const unexplained = [];
  const unshipped = [];
  const used = new Set();
  for (const f of findings) {
    if (!shipped.has(f.file)) {
      unshipped.push(f);
      continue;
    }
    const entry = allow.find((e) => explains(e, f));
    if (entry) {
      used.add(entry);
      explained.push({ ...f, reason: entry.reason });
    } else unexplained.push(f);
  }
  const stale = allow.filter((e) => !used.has(e));
  return { explained, unexplained, unshipped, stale };
}

export function readAllowList(file = ALLOW_FILE) {
  const list = JSON.parse(readFileSync(file, 'utf8'));
  if (!Array.isArray(list)) throw new Error(`${file}: expected a list`);
  for (const e of list) {
    if (typeof e.check !== 'string' || typeof e.file !== 'string' || typeof e.match !== 'string' || !e.match || typeof e.reason !== 'string' || e.reason.trim().length < 20) {
      throw new Error(`${file}: every entry needs "check", "file", "match" and a real "reason": ${JSON.stringify(e)}`);
    }
  }
  return list;
}

/** Runs the scan over `inputs` (paths relative to the project) and judges it against the allow-list. */
export async function audit({ inputs = ['src/shell', 'index.html'], allow = readAllowList(), shipped } = {}) {
  const version = electronVersion();
  const ship = shipped ?? (await shippedFiles());
  const res = await scan(inputs, version);
  const checks = res.globalChecks + res.atomicChecks;
  const findings = res.issues.map((i) => ({
    check: i.id,
    file: i.file,
    line: i.location?.line ?? 0,
    column: i.location?.column ?? 0,
    sample: String(i.sample ?? ''),
    description: i.description,
    severity: i.severity?.name ?? String(i.severity),
    confidence: i.confidence?.name ?? String(i.confidence),
  }));
  // A file the scanner could not read is a file nobody audited.
  const errors = res.errors.filter((e) => !e.tolerable).map((e) => ({ file: e.file, message: e.message }));
  // A global finding without a file (such as "no CSP at all") is about the program as a whole.
  for (const f of findings) if (f.file === 'N/A') f.file = WHOLE;
  return { version, checks, errors, ...judge(findings, allow, new Set([...ship, WHOLE])) };
}

function where(f) {
  return `${f.file}:${f.line}:${f.column}`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const r = await audit();
  console.log(`Electronegativity: ${r.checks} checks over the shell for Electron ${r.version} (left out, needs the network: ${NEEDS_NETWORK.join(', ')})`);
  for (const f of r.explained) console.log(`  explained  ${f.check} ${where(f)}: ${f.reason}`);
  for (const f of r.unshipped) console.log(`  test code  ${f.check} ${where(f)}`);
  for (const f of r.unexplained) console.log(`  FINDING    ${f.check} [${f.severity}/${f.confidence}] ${where(f)}: ${f.description}\n             ${f.sample}`);
  for (const e of r.stale) console.log(`  STALE      allow-list entry no longer needed: ${e.check} ${e.file}`);
  for (const e of r.errors) console.log(`  NOT READ   ${e.file}: ${e.message}`);
  const bad = r.unexplained.length + r.stale.length + r.errors.length + (r.checks === 0 ? 1 : 0);
  console.log(bad ? `Electron audit failed: ${bad} problem(s).` : 'Electron audit clean: every finding is explained.');
  process.exit(bad ? 1 : 0);
}
