// Draws the application icon, assets/img/icon.png: Csavi's head, 512×512.
// Run by hand when the artwork changes (needs ImageMagick's `convert`).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this script's own location, so the icon lands in the same place whatever folder
 * the command is run from.
 */
const out = fileURLToPath(new URL('../../assets/img/icon.png', import.meta.url));

/**
 * These four are filled into the drawing below as it is built. INK serves as outline, pupils and
 * mouth alike, and YELLOW colours both the background tile and the small bar at the bottom, so
 * changing one shifts several shapes.
 */
const INK = '#1d2440';
const BLUE = '#3a86ff';
const LIGHT = '#8ec5ff';
const YELLOW = '#ffd23f';

// Kept to plain shapes and solid fills so that any SVG renderer draws it alike.
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <rect x="16" y="16" width="480" height="480" rx="108" ry="108" fill="${YELLOW}" stroke="none"/>
  <line x1="256" y1="128" x2="256" y2="76" stroke="${INK}" stroke-width="14" stroke-linecap="round"/>
  <circle cx="256" cy="66" r="26" fill="${BLUE}" stroke="${INK}" stroke-width="12"/>
  <circle cx="248" cy="58" r="8" fill="#ffffff" stroke="none"/>
  <rect x="62" y="232" width="50" height="100" rx="22" ry="22" fill="${BLUE}" stroke="${INK}" stroke-width="12"/>
  <rect x="400" y="232" width="50" height="100" rx="22" ry="22" fill="${BLUE}" stroke="${INK}" stroke-width="12"/>
  <rect x="96" y="126" width="320" height="300" rx="84" ry="84" fill="${BLUE}" stroke="${INK}" stroke-width="14"/>
  <rect x="136" y="166" width="240" height="200" rx="56" ry="56" fill="${LIGHT}" stroke="none"/>
  <circle cx="204" cy="246" r="40" fill="#ffffff" stroke="${INK}" stroke-width="10"/>
  <circle cx="308" cy="246" r="40" fill="#ffffff" stroke="${INK}" stroke-width="10"/>
  <circle cx="212" cy="252" r="19" fill="${INK}" stroke="none"/>
  <circle cx="316" cy="252" r="19" fill="${INK}" stroke="none"/>
  <circle cx="220" cy="244" r="6" fill="#ffffff" stroke="none"/>
  <circle cx="324" cy="244" r="6" fill="#ffffff" stroke="none"/>
  <circle cx="160" cy="312" r="16" fill="#ff8fab" stroke="none"/>
  <circle cx="352" cy="312" r="16" fill="#ff8fab" stroke="none"/>
  <path d="M 204 304 Q 256 372 308 304 Z" fill="${INK}" stroke="${INK}" stroke-width="8" stroke-linejoin="round"/>
  <path d="M 232 334 Q 256 350 280 334 Q 256 324 232 334 Z" fill="#ff8fab" stroke="none"/>
  <rect x="200" y="392" width="112" height="18" rx="9" ry="9" fill="${YELLOW}" stroke="${INK}" stroke-width="8"/>
</svg>
`;

/**
 * The SVG is only an intermediate for the converter and gets a folder of its own, removed below.
 */
const dir = mkdtempSync(path.join(os.tmpdir(), 'csavi-icon-'));
try {
  const file = path.join(dir, 'icon.svg');
  writeFileSync(file, svg);
  // Background and density come before the input because they apply while the SVG is read: the
  // corners outside the rounded tile stay transparent, and at 96 dpi one SVG unit is one pixel, so
  // 512 units give 512 pixels. PNG32 forces an alpha channel. No shell is involved, so a path with
  // spaces stays one argument.
  execFileSync('convert', ['-background', 'none', '-density', '96', file, '-resize', '512x512', `PNG32:${out}`]);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
// Reached only after a successful conversion: a missing or failing converter throws, the folder is
// still removed, and the error ends the script.
console.log(`Wrote ${path.relative(process.cwd(), out)}`);
