// How fast the novel reader cuts a chapter into pages: a 50,000-character chapter cut for the
// reader's own page box on a 375×812 screen at each font size, beside the time the browser's
// CSS multi-column layout of the same text, in the same box and style, takes in the same run.
// Figures: the cut's main-thread time (its slices added up), its longest slice, its time from
// start to end with the page given back between slices, and the multi-column layout's time;
// once at full CPU speed and once slowed as on a mid-range phone (BENCH_NOVEL_CPU, "1,4").
import { control, launch, median, phonePage, signIn } from './harness.mjs';

const CHARS = 50_000;
const FONTS = [
  [3, 16],
  [2, 18],
  [1, 20],
];

// A chapter of our own, made the same way every run: paragraphs of varying length, runs of
// blank lines, a paragraph of thousands of characters, and long runs of letters and digits.
function chapter() {
  let seed = 7;
  const rnd = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  const pick = (a) => a[Math.floor(rnd() * a.length)];
  const words = ['雾气', '码头', '灯塔', '钟楼', '怀表', '钥匙', '证词', '脚印', '烟盒', '马灯', '账本', '门闩', '船票', '银戒指', '药水'];
  const verbs = ['发现了', '藏起了', '记下了', '想起了', '盯着', '推开了', '数了数'];
  const people = ['顾遥', '老周', '林探长', '沈伯', '苏小姐', '何先生', '小邓'];
  const sentence = () => `${pick(people)}在${pick(words)}旁${pick(verbs)}${pick(words)}，${pick(words)}和${pick(words)}都对不上。`;
  let text = '';
  for (let i = 0; text.length < CHARS; i++) {
    let p = '　　';
    const n = 1 + Math.floor(rnd() * 6);
    for (let k = 0; k < n; k++) p += sentence();
    if (i % 40 === 13) for (let k = 0; k < 120; k++) p += sentence();
    if (i % 50 === 27) p += 'QZ7XK2M9'.repeat(60);
    text += p + (i % 30 === 29 ? '\n\n\n\n' : '\n');
  }
  return text.slice(0, CHARS);
}

/** Each pass at one CPU speed: the plain one for the two times, the slowed one for the slices. */
export async function benchNovel(standin, { runs = Number(process.env.BENCH_NOVEL_RUNS ?? 9), cpus = (process.env.BENCH_NOVEL_CPU ?? '1,4').split(',').map(Number) } = {}) {
  const passes = [];
  for (const cpu of cpus) passes.push(await benchNovelAt(standin, { runs, cpu }));
  return passes;
}

async function benchNovelAt(standin, { runs, cpu }) {
  const { url } = standin;
  await control(standin, 'reset');
  const browser = await launch();
  try {
    const { context, page } = await phonePage(browser, { cpu });
    await signIn(page, standin, '夜读者');
    await page.goto(url + '/');
    await page.waitForFunction(() => !!window.__zorvikNav && !!window.__zorvikNovelText);
    // The reader itself, so the box and the page element are the ones it cuts for.
    const novels = await control(standin, 'db', { method: 'GET', query: '?name=novels' });
    await page.evaluate((novel) => window.__zorvikNav.push('novel', 'NovelDetailView', { novel, section: { id: 240101 } }), novels.find((n) => n.id === 2401));
    await page.waitForSelector('.zk-novel-reader:not([data-placing])');
    const figures = await page.evaluate(
      async ({ text, fonts, runs }) => {
        const m = await window.__zorvikNovelText();
        const probePage = document.querySelector('.zk-novel-probe .zk-novel-page');
        const r = probePage.querySelector('.zk-novel-text').getBoundingClientRect();
        const box = { width: r.width, height: r.height };
        const multiColumn = (fontSize) => {
          const el = document.createElement('div');
          m.applyNovelTextStyle(el, fontSize);
          Object.assign(el.style, { position: 'absolute', left: '0', top: '0', visibility: 'hidden', width: box.width + 'px', height: box.height + 'px', columnWidth: box.width + 'px', columnGap: '0px', columnFill: 'auto' });
          probePage.appendChild(el);
          const t0 = performance.now();
          el.textContent = text;
          const columns = Math.round(el.scrollWidth / box.width);
          const ms = performance.now() - t0;
          el.remove();
          return { ms, columns };
        };
        const cut = async (fontSize) => {
          const slices = [];
          const t0 = performance.now();
          const starts = await m.cutNovelText(text, box, fontSize, { parent: probePage, onTiming: (ms) => slices.push(ms) });
          return { wall: performance.now() - t0, work: slices.reduce((a, b) => a + b, 0), longest: Math.max(...slices), slices: slices.length, pages: starts.length };
        };
        const out = [];
        for (const fontSize of fonts) {
          // Fonts and glyphs loaded for both before anything is timed.
          multiColumn(fontSize);
          await cut(fontSize);
          const rows = [];
          for (let i = 0; i < runs; i++) {
            // Each goes first every other run.
            if (i % 2) rows.push({ mc: multiColumn(fontSize), cut: await cut(fontSize) });
            else {
              const c = await cut(fontSize);
              rows.push({ cut: c, mc: multiColumn(fontSize) });
            }
            await new Promise((res) => setTimeout(res, 50));
          }
          out.push({ fontSize, rows });
        }
        return { box, out };
      },
      { text: chapter(), fonts: FONTS.map(([, f]) => f), runs },
    );
    await context.close();
    return { cpu, runs, ...figures };
  } finally {
    await browser.close();
  }
}

export function reportNovel(passes) {
  for (const { cpu, runs, box, out } of passes) {
    console.log(
      `\nNovel pages: a ${CHARS.toLocaleString('en')}-character chapter cut for the reader's page box on a 375×812 screen ` +
        `(${box.width}×${box.height}), ${cpu > 1 ? `CPU slowed ${cpu}x` : 'CPU at full speed'}, ${runs} runs each, ` +
        'the cut and the layout side by side in every run (medians):',
    );
    for (const { fontSize, rows } of out) {
      const work = median(rows.map((r) => r.cut.work));
      const mc = median(rows.map((r) => r.mc.ms));
      // Each run's own ratio: a slow moment of the machine slows both of its halves alike.
      const ratio = median(rows.map((r) => r.cut.work / r.mc.ms));
      const longest = Math.max(...rows.map((r) => r.cut.longest));
      const wall = median(rows.map((r) => r.cut.wall));
      console.log(
        `  font ${fontSize}: cut ${work.toFixed(1)} ms (${rows[0].cut.slices} slices, longest ${longest.toFixed(1)} ms, ` +
          `${wall.toFixed(0)} ms start to end, ${rows[0].cut.pages} pages) | multi-column layout ${mc.toFixed(1)} ms ` +
          `(${rows[0].mc.columns} columns) | cut / layout ${ratio.toFixed(2)}`,
      );
    }
  }
  console.log('  (goal: the cut not slower than the layout; no slice over 50 ms, on the slowed CPU too)');
}
