// Prints the gzipped script of a signed-in start (the entry, what it imports
// statically, and the chunks index.html preloads for the home tab when a token is
// stored: everything loaded before the home tab is usable) and of the largest chunk
// loaded later; fails above the budget.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const dist = process.env.DIST_DIR ?? 'dist';
const budget = 120 * 1024;
const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const entry = new Set();
for (const m of html.matchAll(/<(?:script|link)\b[^>]*(?:src|href)="\/?(assets\/[^"]+\.js)"/g)) entry.add(m[1]);
const listed = /<script id="zk-start-set" data-files='([^']+)'/.exec(html);
if (!listed) {
  console.error('index.html has no signed-in start list (the start-set plugin did not run).');
  process.exit(1);
}
const startSet = new Set(entry);
for (const f of JSON.parse(listed[1]).js) startSet.add(f.replace(/^\//, ''));

const gz = (f) => zlib.gzipSync(fs.readFileSync(path.join(dist, f))).length;
const kib = (n) => (n / 1024).toFixed(1) + ' KiB';
const sum = (files) => [...files].reduce((s, f) => s + gz(f), 0);
const startSize = sum(startSet);
const others = fs
  .readdirSync(path.join(dist, 'assets'))
  .filter((f) => f.endsWith('.js') && !startSet.has('assets/' + f))
  .map((f) => ({ f, size: gz('assets/' + f) }))
  .sort((a, b) => b.size - a.size);
console.log(`signed-in start: ${kib(startSize)} gzipped (${startSet.size} files, budget ${kib(budget)})`);
console.log(`  of which the entry and its imports (every start, the guest's too): ${kib(sum(entry))} (${entry.size} files)`);
if (others[0]) console.log(`largest chunk loaded later: ${others[0].f} ${kib(others[0].size)} gzipped`);
if (startSize > budget) {
  console.error('The signed-in start is over budget.');
  process.exit(1);
}
