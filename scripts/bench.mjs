// `npm run bench`: the client's benchmarks against the stand-in, figures printed.
// `npm run bench -- list` or `-- chat` runs one of them.
import { benchList } from './bench/list.mjs';
import { benchChat } from './bench/chat.mjs';
import { build, startStandin } from './bench/harness.mjs';

const only = process.argv[2] ?? null;
const dist = build('bench');
const standin = await startStandin(dist, Number(process.env.BENCH_PORT ?? 4700));
try {
  if (!only || only === 'list') {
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
  if (!only || only === 'chat') {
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
} finally {
  standin.stop();
}
