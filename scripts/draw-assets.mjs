// Renders the SVG sources in assets-src/ to the rasters the app and the stand-in serve.
//   node scripts/draw-assets.mjs            every picture
//   node scripts/draw-assets.mjs manu back1 only outputs whose path contains one of the words
// Each SVG's width/height is the picture's size in layout pixels; the raster is that times
// the scale below, so it stays sharp on dense phone screens.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './browser.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// [output, scale, jpeg or webp quality]
const RASTERS = [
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
  // The detective circle.
  ['public/lib/res/newImage/renwu1.png', 3],
  ['public/lib/res/newImage/action1.png', 3],
  ['public/lib/res/newImage/bookf.png', 3],
  // Finding cases: leaderboards, the case bank.
  ...['rankTop1', 'one-icon', 'two-icon', 'three-icon'].map((n) => [`public/lib/res/newImage/${n}.png`, 2]),
  ...['paiming-icon', 'shu3'].map((n) => [`public/lib/res/newImage/${n}.png`, 3]),
  ...[1, 2, 3, 4, 5].map((i) => [`public/lib/res/newImage/casecell${i}.png`, 3]),
  // Groups and the community.
  ['public/lib/res/newImage/border5_ipad.png', 2],
  ['public/lib/res/newImage/border2.png', 3],
  ['public/lib/res/newImage/border3.png', 2],
  ['public/lib/res/newImage/action3.png', 3],
  // The wallet, the shop and the task square.
  ...['order', 'coin_my', 'coinicon', 'laba', 'zhentanicon', 'action4'].map((n) => [`public/lib/res/newImage/${n}.png`, 3]),
  ...[1, 2, 3, 4].map((i) => [`devservice/public/media/goods/g${i}.png`, 1]),
  // The study page and the novel zone.
  ['public/lib/res/newImage/action2.png', 3],
  ['public/lib/res/newImage/study1.png', 3],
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
  // Shown in a preview in place of a picture not uploaded yet.
  ['devservice/public/media/case/images/yulanmorentu.jpg', 1, 82],
  ...[1, 2, 3, 4].map((i) => [`devservice/public/media/label/l${i}.png`, 2]),
  ['devservice/public/media/vote/header.jpg', 2, 80],
  ...[1, 2, 3].map((i) => [`devservice/public/media/novel/n${i}.jpg`, 1, 82]),
];

// The first screen's pictures also come as WebP, a fraction of the PNG's size; the
// PNG stays for every other page that names it. The menu only ever lies on the
// home tab's dark ground, so it is drawn onto it: a WebP without alpha is half the size.
const FIRST_SCREEN = {
  'images/PlaceHolder.png': {},
  'images/bannerNoData.png': {},
  'newImage/jiangbei.png': {},
  'newImage/guangchang1.png': {},
  'newImage/xiaoxi.png': {},
  // The largest picture of the first screen, and its largest paint: a lower quality is not to be seen on it.
  'newImage/manu.png': { ground: '#1B1B21', quality: 50 },
  ...Object.fromEntries(['border8', 'bannerBg', 'sectionbg', 'sectionheraderBg'].flatMap((n) => [[`newImage/${n}.png`, {}], [`newImage/${n}_ipad.png`, {}]])),
};
const WEBP_QUALITY = 80;

// The app's icons (home screen, install prompt, browser tab), from two drawings; the
// last field names the source.
const ICONS = [
  ['public/icons/icon-192.png', 3, 82, undefined, 'icons/icon.svg'],
  ['public/icons/icon-512.png', 8, 82, undefined, 'icons/icon.svg'],
  ['public/icons/favicon-32.png', 0.5, 82, undefined, 'icons/icon.svg'],
  ['public/icons/apple-touch-icon.png', 2.8125, 82, undefined, 'icons/icon-maskable.svg'],
  ['public/icons/maskable-512.png', 8, 82, undefined, 'icons/icon-maskable.svg'],
];

const ASSETS = [...ICONS, ...RASTERS].flatMap((a) => {
  const webp = FIRST_SCREEN[a[0].replace(/^public\/lib\/res\//, '')];
  return webp ? [a, [a[0].replace(/\.png$/, '.webp'), a[1], webp.quality ?? WEBP_QUALITY, webp.ground]] : [a];
});

function sourceOf(out, source) {
  if (source) return path.join(root, 'assets-src', source);
  const rel = out.replace(/^public\//, '').replace(/^devservice\/public\//, '');
  return path.join(root, 'assets-src', rel.replace(/\.(png|jpe?g|webp)$/, '.svg'));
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
  args: CHROMIUM_ARGS,
});
const contexts = new Map();
let failed = 0;
try {
  for (const [out, scale, quality = 82, ground, source] of todo) {
    const src = sourceOf(out, source);
    try {
      const svg = fs.readFileSync(src, 'utf8');
      const { w, h } = sizeOf(svg, src);
      if (!contexts.has(scale)) contexts.set(scale, await browser.newContext({ deviceScaleFactor: scale }));
      const page = await contexts.get(scale).newPage();
      const jpeg = /\.jpe?g$/.test(out);
      const opaque = jpeg || ground !== undefined;
      await page.setViewportSize({ width: w, height: h });
      await page.setContent(
        `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;padding:0;` +
          `background:${opaque ? (ground ?? '#1B1B21') : 'transparent'};overflow:hidden}svg{display:block}</style></head>` +
          `<body>${svg.replace(/^<\?xml[^>]*>\s*/, '')}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      const file = path.join(root, out);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      const shot = await page.screenshot({
        type: jpeg ? 'jpeg' : 'png',
        ...(jpeg ? { quality } : { omitBackground: !opaque }),
        clip: { x: 0, y: 0, width: w, height: h },
      });
      // Playwright shoots PNG or JPEG only; the browser's own encoder makes the WebP.
      const bytes = out.endsWith('.webp')
        ? Buffer.from(
            await page.evaluate(
              async ([png, q]) => {
                const img = new Image();
                img.src = 'data:image/png;base64,' + png;
                await img.decode();
                const c = document.createElement('canvas');
                c.width = img.naturalWidth;
                c.height = img.naturalHeight;
                c.getContext('2d').drawImage(img, 0, 0);
                return c.toDataURL('image/webp', q / 100).split(',')[1];
              },
              [shot.toString('base64'), quality],
            ),
            'base64',
          )
        : shot;
      fs.writeFileSync(file, bytes);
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
