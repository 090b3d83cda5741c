// Counts, in the program's own code (src/, without *.test.ts, the shell's test fake and the unit tests' fakes in src/testing/), the type casts
// (`x as T` and `<T>x`, not `as const`), the non-null assertions (`x!`) and the top-level copies of the
// record helpers isRecord, own and define. Usage: node scripts/checks/count-trust.mjs [root] [--files]  (root: a checkout, default the current folder)
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const root = process.argv[2] ?? process.cwd();
const HELPERS = new Set(['isRecord', 'own', 'define']);

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path);
    return /\.ts$/.test(name) && !/\.(test|d)\.ts$/.test(name) && !/shell\/fake\.ts$/.test(path) && !/src\/testing\//.test(path) ? [path] : [];
  });
}

const total = { casts: 0, bangs: 0, helpers: 0 };
const perFile = [];
const helperAt = [];
for (const path of files(join(root, 'src'))) {
  const src = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
  let casts = 0;
  let bangs = 0;
  const visit = (node) => {
    if (ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) {
      const t = node.type;
      const isConst = ts.isTypeReferenceNode(t) && t.typeName.getText(src) === 'const';
      if (!isConst) casts += 1;
    } else if (ts.isNonNullExpression(node)) bangs += 1;
    ts.forEachChild(node, visit);
  };
  visit(src);
  for (const st of src.statements) {
    if (ts.isFunctionDeclaration(st) && st.name && HELPERS.has(st.name.text)) helperAt.push(`${relative(root, path)}: ${st.name.text}`);
    if (ts.isVariableStatement(st))
      for (const d of st.declarationList.declarations)
        if (ts.isIdentifier(d.name) && HELPERS.has(d.name.text) && d.initializer && (ts.isArrowFunction(d.initializer) || ts.isFunctionExpression(d.initializer)))
          helperAt.push(`${relative(root, path)}: ${d.name.text}`);
  }
  total.casts += casts;
  total.bangs += bangs;
  if (casts || bangs) perFile.push([relative(root, path), casts, bangs]);
}
total.helpers = helperAt.length;
if (process.argv.includes('--files')) {
  for (const [f, c, b] of perFile.sort()) console.log(`${f}\tcasts ${c}\t! ${b}`);
  for (const h of helperAt) console.log('helper ' + h);
}
console.log(`casts ${total.casts}, non-null assertions ${total.bangs}, record-helper copies ${total.helpers} (${[...HELPERS].map((h) => `${h} ${helperAt.filter((x) => x.endsWith(': ' + h)).length}`).join(', ')})`);
