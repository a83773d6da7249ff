// `npm run bench`: the client's benchmarks against the stand-in, figures printed.
//   node scripts/bench.mjs [start] [list] [chat] [novel]   only the named ones (default: all)
// BENCH_PORT sets the stand-in's port, BENCH_RUNS the cold runs of the start-up bench,
// BENCH_NO_BUILD reuses the last build.
import { benchList } from './bench/list.mjs';
import { benchStart, reportStart, writeBarePage } from './bench/start.mjs';
import { benchChat } from './bench/chat.mjs';
import { benchNovel, reportNovel } from './bench/novel.mjs';
import { build, startStandin } from './bench/harness.mjs';

const asked = process.argv.slice(2);
const wants = (name) => asked.length === 0 || asked.includes(name);

const dist = build('bench');
writeBarePage(dist);
const standin = await startStandin(dist, Number(process.env.BENCH_PORT ?? 4700));
try {
  if (wants('start')) {
    const runs = Number(process.env.BENCH_RUNS ?? 7);
    reportStart(await benchStart(standin, { runs, warmRuns: Math.max(1, Math.ceil(runs / 2)), tapRuns: Math.max(1, Math.ceil(runs / 2)) }));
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
    const worst = Math.max(...list.map((r) => Math.max(r.longest, r.jumpLongest)));
    console.log(`  worst long task while scrolling, all runs: ${worst.toFixed(0)} ms (goal: none over 50 ms)`);
  }
  if (wants('chat')) {
    const chat = await benchChat(standin);
    console.log('\nChat room with 2,000 messages of history, CPU slowed 4x, 100 live messages a second for 10 s while typing a key every 100 ms:');
    for (const [i, r] of chat.entries()) {
      console.log(
        `  run ${i + 1}: ${r.historyRows} history rows paged in (${(r.historyMs / 1000).toFixed(1)} s), back at the newest: ${r.atNewest ? 'yes' : 'no'}; ` +
          `${r.sent} live messages, the last one shown: ${r.lastShown ? 'yes' : 'no'}; ` +
          `longest task ${r.longest.toFixed(0)} ms, over 50 ms: ${r.over50}; ${r.typed} keys typed, ` +
          `events over 16 ms: ${r.slowInputs}, slowest key answered in ${r.worstInput.toFixed(0)} ms`,
      );
    }
    const worstTask = Math.max(...chat.map((r) => r.longest));
    const worstKey = Math.max(...chat.map((r) => r.worstInput));
    console.log(`  worst long task ${worstTask.toFixed(0)} ms (goal: none over 50 ms); slowest key ${worstKey.toFixed(0)} ms (goal: within 100 ms)`);
  }
  if (wants('novel')) reportNovel(await benchNovel(standin));
} finally {
  standin.stop();
}
