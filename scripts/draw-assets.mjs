// Renders the SVG sources in assets-src/ to the rasters the app and the stand-in serve.
//   node scripts/draw-assets.mjs            every picture
//   node scripts/draw-assets.mjs manu back1 only outputs whose path contains one of the words
// Each SVG's width/height is the picture's size in layout pixels; the raster is that times
// the scale below, so it stays sharp on dense phone screens.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// [output, scale, jpeg quality]
const ASSETS = [
  ['public/lib/res/images/PlaceHolder.png', 2],
  ['public/lib/res/images/headerIcon.jpeg', 2, 86],
  ['public/lib/res/images/bannerNoData.png', 2],
  ['public/lib/res/images/auth.png', 3],
  ['public/lib/res/images/guanfang.png', 3],
  ['public/lib/res/images/kaoshi.png', 3],
  ['public/lib/res/images/levelBg.png', 3],
  ['public/lib/res/images/loginBg.jpg', 2, 72],
  ['public/lib/res/newImage/back1.png', 3],
  ['public/lib/res/newImage/jiangbei.png', 3],
  ['public/lib/res/newImage/guangchang1.png', 3],
  ['public/lib/res/newImage/xiaoxi.png', 3],
  ['public/lib/res/newImage/jiantouxia.png', 3],
  ['public/lib/res/newImage/beian.png', 3],
  ['public/lib/res/newImage/loginLogo.png', 3],
  ['public/lib/res/newImage/manu.png', 2],
  ['public/lib/res/newImage/border4.png', 3],
  ['public/lib/res/newImage/border6.png', 3],
  ['public/lib/res/newImage/border11.png', 2],
  ['public/lib/res/newImage/tabSection.png', 3],
  ['public/lib/res/newImage/zhengque1.png', 3],
  ['public/lib/res/newImage/jiejin1.png', 3],
  ['public/lib/res/newImage/cuowu1.png', 3],
  ['public/lib/res/newImage/zuozhe1.png', 3],
  ['public/lib/res/newImage/weibiaoji1.png', 3],
  ['public/lib/res/newImage/yibiaoji2.png', 3],
  ['public/lib/res/newImage/shenfen.png', 3],
  ['public/lib/res/newImage/paiming.png', 3],
  ['public/lib/res/newImage/jishiicon.jpg', 2, 84],
  ['public/lib/res/newImage/jiangpai1.png', 3],
  ['public/lib/res/newImage/bi1.png', 3],
  ['public/lib/res/newImage/jubao1.png', 3],
  ['public/lib/res/newImage/shu.png', 3],
  // Activities and quizzes.
  ['public/lib/res/images/rank.png', 3],
  ['public/lib/res/newImage/star1.png', 3],
  ['public/lib/res/newImage/border1.png', 3],
  ['public/lib/res/newImage/fabu1.png', 3],
  ['public/lib/res/newImage/detailbg.png', 2],
  ['public/lib/res/newImage/ac_sucess_icon.png', 3],
  ['public/lib/res/newImage/ac_sucess_main.png', 2],
  ['public/lib/res/newImage/ac_sucess_content.png', 2],
  ['public/lib/res/newImage/ac_sucess_score.png', 3],
  ['public/lib/res/newImage/ac_sucess_coin.png', 3],
  ['public/lib/res/newImage/ac_sucess_next.png', 3],
  // Cases.
  ['public/lib/res/newImage/novelRank.png', 3],
  ...['cap', 'cap1', 'cap2', 'cap3'].map((n) => [`public/lib/res/images/${n}.png`, 3]),
  // Finding cases: leaderboards, the case bank.
  ...['rankTop1', 'one-icon', 'two-icon', 'three-icon'].map((n) => [`public/lib/res/newImage/${n}.png`, 2]),
  ...['paiming-icon', 'shu3', 'action1'].map((n) => [`public/lib/res/newImage/${n}.png`, 3]),
  ...[1, 2, 3, 4, 5].map((i) => [`public/lib/res/newImage/casecell${i}.png`, 3]),
  // Frames picked by screen width: the _ipad one is drawn for a tablet-wide box.
  ...[
    'border8',
    'bannerBg',
    'sectionbg',
    'sectionSelect',
    'sectionNormal',
    'sectionheraderBg',
    'border10',
    'border12',
    'border13',
    'cellbg1',
  ].flatMap((n) => [
    [`public/lib/res/newImage/${n}.png`, 2],
    [`public/lib/res/newImage/${n}_ipad.png`, 2],
  ]),
  // The stand-in's sample media, at their served size.
  ...[1, 2, 3, 4, 10, 11, 12, 13].map((i) => [`devservice/public/media/avatar/u${i}.png`, 1]),
  ...[1, 2, 3, 4, 5].map((i) => [`devservice/public/media/badge/b${i}.png`, 1]),
  ...[1, 2, 3, 4].map((i) => [`devservice/public/media/banner/b${i}.jpg`, 1, 82]),
  ...[1, 2].map((i) => [`devservice/public/media/activity/a${i}.jpg`, 2, 82]),
  ...[1, 2, 3, 4].map((i) => [`devservice/public/media/case/c${i}.jpg`, 1, 82]),
  ...['E', 'D', 'C', 'B'].map((t) => [`devservice/public/media/level/${t}.png`, 2]),
  ...[1, 2, 3, 4].map((i) => [`devservice/public/media/label/l${i}.png`, 2]),
  ['devservice/public/media/vote/header.jpg', 2, 80],
];

function sourceOf(out) {
  const rel = out.replace(/^public\//, '').replace(/^devservice\/public\//, '');
  return path.join(root, 'assets-src', rel.replace(/\.(png|jpe?g)$/, '.svg'));
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = path.join(dir, name);
      if (fs.existsSync(p)) return p;
    }
  }
  return '/usr/bin/chromium';
}

function sizeOf(svg, file) {
  const head = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const w = Number(head.match(/\swidth="(\d+)"/)?.[1]);
  const h = Number(head.match(/\sheight="(\d+)"/)?.[1]);
  if (!w || !h) throw new Error(`${file}: the <svg> needs whole-pixel width and height`);
  return { w, h };
}

const words = process.argv.slice(2);
const todo = ASSETS.filter(([out]) => words.length === 0 || words.some((w) => out.includes(w)));
if (todo.length === 0) {
  console.error('No picture matches', words.join(' '));
  process.exit(1);
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const contexts = new Map();
let failed = 0;
try {
  for (const [out, scale, quality = 82] of todo) {
    const src = sourceOf(out);
    try {
      const svg = fs.readFileSync(src, 'utf8');
      const { w, h } = sizeOf(svg, src);
      if (!contexts.has(scale)) contexts.set(scale, await browser.newContext({ deviceScaleFactor: scale }));
      const page = await contexts.get(scale).newPage();
      const jpeg = /\.jpe?g$/.test(out);
      await page.setViewportSize({ width: w, height: h });
      await page.setContent(
        `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;padding:0;` +
          `background:${jpeg ? '#1B1B21' : 'transparent'};overflow:hidden}svg{display:block}</style></head>` +
          `<body>${svg.replace(/^<\?xml[^>]*>\s*/, '')}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      const file = path.join(root, out);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      await page.screenshot({
        path: file,
        type: jpeg ? 'jpeg' : 'png',
        ...(jpeg ? { quality } : { omitBackground: true }),
        clip: { x: 0, y: 0, width: w, height: h },
      });
      await page.close();
      const kb = (fs.statSync(file).size / 1024).toFixed(1);
      console.log(`${out}  ${w}x${h} @${scale}x  ${kb} KB`);
    } catch (e) {
      failed++;
      console.error(`${out}: ${e.message}`);
    }
  }
} finally {
  await browser.close();
}
if (failed) process.exit(1);
