// The exported CSV opened by a real spreadsheet program: Gnumeric's ssconvert
// reads the file as a spreadsheet would open it and writes the cell values
// (as CSV) and the cell types (its own XML). Every name that looks like a
// formula or a number must come back as the very text it is.
//
// Gnumeric's CSV reader splits fields at commas and tabs only, so of our
// ";"-separated rows it reads the first field, the name, into column A (the
// rest of the line is dropped); the name column is what a formula would hide in.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { expect, test } from '@playwright/test';
import { answerGate, open } from './helpers';

const HAVE_SSCONVERT = spawnSync('ssconvert', ['--version']).status === 0;

const HOSTILE = ['=HYPERLINK("http://x","y")', '=1+1', '+1+1', '-2', '@SUM(1)', "=cmd|' /C calc'!A0", '\t=1+1', '\r=1+1', '=A1*0', 'Anna'];

/** The fields of a CSV text with one column, as Gnumeric writes it (quotes doubled, line breaks inside quotes). */
function column(csv: string): string[] {
  const out: string[] = [];
  let i = 0;
  while (i < csv.length) {
    let field = '';
    if (csv[i] === '"') {
      i++;
      for (;;) {
        if (csv[i] === '"' && csv[i + 1] === '"') {
          field += '"';
          i += 2;
        } else if (csv[i] === '"') break;
        else field += csv[i++];
      }
      i++;
    } else while (i < csv.length && csv[i] !== '\n') field += csv[i++];
    out.push(field);
    i++; // the line end
  }
  return out;
}

const unescape = (s: string): string =>
  s.replace(/&(quot|amp|lt|gt|#(\d+));/g, (_, e: string, n?: string) => (n ? String.fromCharCode(Number(n)) : { quot: '"', amp: '&', lt: '<', gt: '>' }[e]!));

test.describe('the CSV in a spreadsheet', () => {
  test.skip(!HAVE_SSCONVERT, 'ssconvert (Debian package gnumeric) is not installed');

  test('names that look like formulas or numbers open as the text they are', async ({ page }) => {
    await open(page, {
      players: HOSTILE.map((name, i) => ({ id: `ph${i}`, name, progress: { '1-1': { best: 90, stars: 3, tries: 1, last: 1 } } })),
      current: null,
    });
    await page.locator('.login-corner .ibtn').first().click();
    await answerGate(page);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '⬇ Táblázat (CSV)' }).click();
    const dir = mkdtempSync(join(tmpdir(), 'csavi-csv-'));
    try {
      const file = join(dir, 'csavi-eredmenyek.csv');
      await (await download).saveAs(file);

      // The values as the spreadsheet shows them.
      execFileSync('ssconvert', [file, join(dir, 'values.csv')], { stdio: 'pipe' });
      const values = column(readFileSync(join(dir, 'values.csv'), 'utf8'));
      expect(values[0]).toBe('Név');
      expect(values.slice(1)).toEqual(HOSTILE);

      // The kind of every cell: text (60), never a number (40) or a formula (no type, text starting with "=").
      execFileSync('ssconvert', ['-T', 'Gnumeric_XmlIO:sax', file, join(dir, 'sheet.gnumeric')], { stdio: 'pipe' });
      const xml = gunzipSync(readFileSync(join(dir, 'sheet.gnumeric'))).toString('utf8');
      const cells = [...xml.matchAll(/<gnm:Cell Row="(\d+)" Col="0"([^>]*)>([^<]*)<\/gnm:Cell>/g)].map((m) => ({
        row: Number(m[1]),
        type: /ValueType="(\d+)"/.exec(m[2])?.[1] ?? 'formula',
        text: unescape(m[3]),
      }));
      expect(cells.map((c) => c.row)).toEqual(HOSTILE.map((_, i) => i + 1).concat(0).sort((a, b) => a - b));
      expect(cells.filter((c) => c.type !== '60')).toEqual([]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
