// Prints the gzipped script of the first screen (the entry and what it imports
// statically) and of the largest lazily loaded chunk; fails above the budget.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const dist = process.env.DIST_DIR ?? 'dist';
const budget = 150 * 1024;
const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const first = new Set();
for (const m of html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)) first.add(m[1]);
const gz = (f) => zlib.gzipSync(fs.readFileSync(path.join(dist, f))).length;
const kib = (n) => (n / 1024).toFixed(1) + ' KiB';
const firstSize = [...first].reduce((s, f) => s + gz(f), 0);
const others = fs
  .readdirSync(path.join(dist, 'assets'))
  .filter((f) => f.endsWith('.js') && !first.has('assets/' + f))
  .map((f) => ({ f, size: gz('assets/' + f) }))
  .sort((a, b) => b.size - a.size);
console.log(`first screen: ${kib(firstSize)} gzipped (${first.size} files, budget ${kib(budget)})`);
if (others[0]) console.log(`largest page chunk: ${others[0].f} ${kib(others[0].size)} gzipped`);
if (firstSize > budget) {
  console.error('The first screen is over budget.');
  process.exit(1);
}
