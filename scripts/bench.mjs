// `npm run bench`: the client's benchmarks against the stand-in, figures printed.
import { benchList } from './bench/list.mjs';
import { build, startStandin } from './bench/harness.mjs';

const dist = build('bench');
const standin = await startStandin(dist, Number(process.env.BENCH_PORT ?? 4700));
try {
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
} finally {
  standin.stop();
}
