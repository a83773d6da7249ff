// `npm run bench`: the client's benchmarks against the stand-in, figures printed beside
// their goals, never asserted.
//   node scripts/bench.mjs [start] [case] [list] [chat] [novel]   only the named ones (default: all)
// BENCH_PORT sets the stand-in's port, BENCH_RUNS the cold runs of the start-up bench,
// BENCH_NO_BUILD reuses the last build.
import os from 'node:os';
import { benchCampFeed, benchList } from './bench/list.mjs';
import { benchStart, reportStart, writeBarePage } from './bench/start.mjs';
import { benchCase } from './bench/caseOpen.mjs';
import { benchChat } from './bench/chat.mjs';
import { benchNovel, reportNovel } from './bench/novel.mjs';
import { build, goal, startStandin } from './bench/harness.mjs';

const asked = process.argv.slice(2);
const wants = (name) => asked.length === 0 || asked.includes(name);
const goals = [];
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

/**
 * The order matters: the build creates the folder, the bare page is written into it, and only then
 * is the folder served.
 */
const dist = build('bench');
writeBarePage(dist);
const standin = await startStandin(dist, Number(process.env.BENCH_PORT ?? 4700));
/**
 * One-minute load average, read after the build and before the first bench. It is printed beside
 * the closing one, so that figures taken on a busy machine can be recognised.
 */
const loadAtStart = os.loadavg()[0];
try {
  if (wants('start')) {
    const runs = Number(process.env.BENCH_RUNS ?? 7);
    // Warm and tap runs are half the cold runs, rounded up and at least one: 7 cold runs give 4 of
    // each, and 1 gives 1.
    goals.push(...reportStart(await benchStart(standin, { runs, warmRuns: Math.max(1, Math.ceil(runs / 2)), tapRuns: Math.max(1, Math.ceil(runs / 2)) })));
  }
  if (wants('case')) {
    const runs = await benchCase(standin);
    console.log('\nOpening a case with a long body (150 paragraphs, 6 pictures), CPU slowed 4x, first with its code fetched, then again:');
    const line = (r) => `body shown after ${r.shownMs} ms; longest task ${r.longest.toFixed(0)} ms, over 50 ms: ${r.over50}`;
    for (const [i, r] of runs.entries()) {
      console.log(`  run ${i + 1}: first: ${line(r.first)}, script fetched ${kib(r.first.scriptGzip)} gzipped (${r.first.files} files); again: ${line(r.again)}`);
    }
    // Takes both openings of each run, so a slow repeat counts like a slow first one: 42 ms first
    // and 61 ms again give 61, a miss.
    const worst = Math.max(...runs.map((r) => Math.max(r.first.longest, r.again.longest)));
    console.log(`  worst task ${worst.toFixed(0)} ms (goal: none over 50 ms)`);
    goals.push(goal('opening a long case: longest task', `${worst.toFixed(0)} ms`, 'at most 50 ms', worst <= 50));
    // A null verdict means there is no limit to compare with, so the table shows the figure and
    // its goal without a mark. Only first openings count, as they are the ones that fetch the
    // page's code.
    goals.push(goal('opening a long case: script fetched', kib(Math.max(...runs.map((r) => r.first.scriptGzip))), 'the same or less', null));
  }
  if (wants('list')) {
    const list = await benchList(standin);
    console.log('\nList view, 1,000 rows of varying height, CPU slowed 4x, scrolled 6 s at ~3,000 px/s:');
    for (const [i, r] of list.entries()) {
      console.log(
        `  run ${i + 1}: scrolling: longest task ${r.longest.toFixed(0)} ms, over 50 ms: ${r.over50}, ` +
          `95th-percentile frame ${r.p95Frame.toFixed(1)} ms; end-to-end jumps: longest task ${r.jumpLongest.toFixed(0)} ms; ` +
          `opening: ${r.mountMs} ms, longest task ${r.mountLongest.toFixed(0)} ms; rows in the page ${r.rowsInDom}`,
      );
    }
    // Covers scrolling and end-to-end jumps; the longest task while opening the list is printed
    // per run but left out of this worst figure.
    const worst = Math.max(...list.map((r) => Math.max(r.longest, r.jumpLongest)));
    console.log(`  worst long task while scrolling, all runs: ${worst.toFixed(0)} ms (goal: none over 50 ms)`);

    const feed = await benchCampFeed(standin);
    console.log('\nThe circle tab\'s feed of 1,000 camp posts from the stand-in, CPU slowed 4x, wheel strokes of 200 px every 30 ms to its end:');
    for (const [i, r] of feed.entries()) {
      console.log(
        `  run ${i + 1}: ${r.pages} pages loaded in ${(r.scrollMs / 1000).toFixed(1)} s; 95th-percentile frame ${r.p95Frame.toFixed(1)} ms; ` +
          `longest task ${r.longest.toFixed(0)} ms, over 50 ms: ${r.over50}; rows in the page ${r.rowsInDom}`,
      );
    }
    const p95 = Math.max(...feed.map((r) => r.p95Frame));
    const longest = Math.max(...feed.map((r) => r.longest));
    console.log(`  worst 95th-percentile frame ${p95.toFixed(1)} ms (goal: at most 17 ms); worst task ${longest.toFixed(0)} ms (goal: none over 50 ms)`);
    // The verdict uses the unrounded figure, so 17.04 ms prints as 17.0 ms and still counts as
    // missed.
    goals.push(goal('camp feed under wheel strokes: 95th-percentile frame', `${p95.toFixed(1)} ms`, 'at most 17 ms', p95 <= 17));
    goals.push(goal('camp feed while its pages load: longest task', `${longest.toFixed(0)} ms`, 'at most 50 ms', longest <= 50));
  }
  if (wants('chat')) {
    const chat = await benchChat(standin);
    console.log('\nChat room with 2,000 messages of history, CPU slowed 4x, 100 live messages a second for 10 s while typing a key every 100 ms:');
    for (const [i, r] of chat.entries()) {
      console.log(
        `  run ${i + 1}: ${r.historyRows} history rows paged in (${(r.historyMs / 1000).toFixed(1)} s), back at the newest: ${r.atNewest ? 'yes' : 'no'}; ` +
          `${r.sent} live messages, the last one shown: ${r.lastShown ? 'yes' : 'no'}; ` +
          `longest task ${r.longest.toFixed(0)} ms, over 50 ms: ${r.over50}; ${r.typed} keys typed, ` +
          `events over 16 ms: ${r.slowInputs}, slowest key answered in ${r.worstInput.toFixed(0)} ms; ` +
          `rows held after the flood: ${Number.isFinite(r.rowsHeld) ? r.rowsHeld : 'not told'}, heap grown by ${kib(r.heapGrowth)}`,
      );
    }
    // The longest task is only printed here; in the closing table the flood is judged by its
    // slowest key and the rows held.
    const worstTask = Math.max(...chat.map((r) => r.longest));
    const worstKey = Math.max(...chat.map((r) => r.worstInput));
    // `rowsHeld` is NaN when the list does not tell its row count, and `Math.max` passes NaN on.
    // One such run therefore makes the table say "all" and the goal missed.
    const held = Math.max(...chat.map((r) => r.rowsHeld));
    console.log(`  worst long task ${worstTask.toFixed(0)} ms (goal: none over 50 ms); slowest key ${worstKey.toFixed(0)} ms (goal: within 100 ms)`);
    goals.push(goal('chat flood: slowest key', `${worstKey.toFixed(0)} ms`, 'within 100 ms', worstKey <= 100));
    goals.push(goal('chat flood: rows held (of 3,000 seen)', Number.isFinite(held) ? String(held) : 'all', 'bounded', Number.isFinite(held)));
    goals.push(goal('chat flood: heap grown', kib(Math.max(...chat.map((r) => r.heapGrowth))), '', null));
  }
  // Reports on its own and adds nothing to `goals`, so running `novel` alone prints no closing
  // table.
  if (wants('novel')) reportNovel(await benchNovel(standin));
} finally {
  standin.stop();
}

if (goals.length) {
  // Widths of the longest name and value: names are padded on the right and values on the left,
  // which lines the columns up.
  const w = Math.max(...goals.map((g) => g.name.length));
  const v = Math.max(...goals.map((g) => g.value.length));
  console.log(`\nFigures beside their goals (load average ${loadAtStart.toFixed(1)} at the start, ${os.loadavg()[0].toFixed(1)} at the end):`);
  for (const g of goals) {
    // Null is tested first because it is falsy and would otherwise read as missed.
    const mark = g.met === null ? '' : g.met ? '  met' : '  missed';
    console.log(`  ${g.name.padEnd(w)}  ${g.value.padStart(v)}  ${g.text ? '(goal: ' + g.text + ')' : ''}${mark}`);
  }
}
