// Vite plugin: the chunks a signed-in start needs beyond the entry, asked for by
// index.html together with the entry when a token is stored, so the start loads at
// once instead of in a chain (entry, then the tab bar, then the home tab…), and the
// home tab's first reads.
//
// `pages` are the modules main.tsx loads before its first render on that path; the
// list holds the chunks that carry them and every chunk those import, less what the
// entry loads anyway. index.html gets a small script that preloads them, their
// styles and `pictures` (the first screen's, the first with high priority) when the
// stored state says the start is a signed-in one (index.html marks it: consent given,
// token stored), and runs the entry after the home frame has been drawn. `npm run
// size` and the browser tests read the list.
import path from 'node:path';

export const START_SET_MARK = 'zk-start-set';
const MEMBER = `(document.documentElement.getAttribute('data-start')==='member')`;
/** Where index.html takes the picture preloads (after the script that marks a member's start) and the chunk list. */
const PLACE = '<!-- zk:start-set -->';
const PLACE_CHUNKS = '<!-- zk:start-chunks -->';

/**
 * The entry runs once the page has been parsed, as a module script would; on a
 * signed-in start only after the home frame has been drawn with its pictures (or
 * 300 ms at most), so that from a warm cache the frame shows before the framework's
 * start-up work. It is fetched at once either way; from the network it arrives later.
 */
function deferEntry(html) {
  const tag = /<script type="module" crossorigin src="(\/assets\/[^"]+\.js)"><\/script>/.exec(html);
  if (!tag) throw new Error('index.html: the entry script was not found');
  const loader =
    `<link rel="modulepreload" crossorigin href="${tag[1]}">` +
    `<script id="zk-entry" data-src="${tag[1]}">(function(){var src=document.currentScript.dataset.src,done=false;` +
    `function go(){if(done)return;done=true;var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=src;document.head.appendChild(s)}` +
    // A hidden page draws no frames: the timer starts it there.
    `function afterFrame(){requestAnimationFrame(function(){setTimeout(go,0)})}` +
    `addEventListener('DOMContentLoaded',function(){if(!${MEMBER})return go();` +
    `setTimeout(go,300);var pics=[].slice.call(document.querySelectorAll('#zk-boot img')),left=pics.length;` +
    `function one(){if(--left<=0)afterFrame()}if(!left)afterFrame();` +
    `pics.forEach(function(p){if(p.complete)one();else{p.addEventListener('load',one);p.addEventListener('error',one)}})})})()</script>`;
  return html.replace(tag[0], loader);
}

/**
 * The home tab's first reads, sent by index.html itself as soon as it knows a token is
 * stored, long before the entry has arrived; main.tsx hands them to the tab's own reads
 * (window.__zkEarly, by address). `base` is the service's address (a path: on this origin);
 * a read marked `known` needs the stored member record too; `token` is the rule of a token
 * that may be sent.
 */
function earlyReadScript({ base, reads, token }) {
  return (
    `<script>(function(){if(!${MEMBER}||!window.fetch)return;try{var t=localStorage.getItem('JWT'),known=localStorage.getItem('USER_KEY')!==null,` +
    // A token the app would not send is not sent here either.
    `ok=${token.toString()}.test(t);if(!ok)return;` +
    `var b=${JSON.stringify(base)},r={};if(b.charAt(0)==='/')b=location.origin+b;` +
    `var h={'Content-Type':'application/json',Authorization:'JWT '+t};` +
    `${JSON.stringify(reads)}.forEach(function(x){if(x.known&&!known)return;var a=b+x.address;` +
    `var p=r[a]=fetch(a,{headers:h}).then(function(s){return s.text().then(function(text){return{status:s.status,type:s.headers.get('Content-Type'),text:text}})});` +
    // The app takes each one; one it does not take must not be reported as unhandled.
    `p.catch(function(){})});window.__zkEarly={token:t,reads:r}}catch(e){}})()</script>`
  );
}

/**
 * @param {{ root: string, pages: string[], pictures?: string[], earlyReads?: { base: string, reads: { address: string, known: boolean }[], token: RegExp } }} options
 *   paths relative to `root`; `pictures` are public URLs.
 */
export function startSet({ root, pages, pictures = [], earlyReads }) {
  const pageIds = pages.map((p) => path.resolve(root, p));

  return {
    name: 'zorvik-start-set',
    apply: 'build',

    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk');
        const entryChunk = chunks.find((c) => c.isEntry);
        const loadedByEntry = new Set();
        const walk = (file, into) => {
          if (into.has(file)) return;
          into.add(file);
          for (const f of ctx.bundle[file]?.imports ?? []) walk(f, into);
        };
        if (entryChunk) walk(entryChunk.fileName, loadedByEntry);
        const js = new Set();
        for (const c of chunks) if (c.moduleIds.some((id) => pageIds.includes(id))) walk(c.fileName, js);
        const files = [...js].filter((f) => !loadedByEntry.has(f));
        const css = files.flatMap((f) => [...(ctx.bundle[f]?.viteMetadata?.importedCss ?? [])]);
        const list = { js: files.map((f) => '/' + f), css: css.map((f) => '/' + f), img: pictures };
        // All are asked for in the head, the largest picture first, then the chunks, ahead of
        // the frame's other pictures (which the browser then queues behind them).
        const pictureScript =
          `<script>(function(){if(!${MEMBER})return;${JSON.stringify(list.img)}.forEach(function(u,i){` +
          `var e=document.createElement('link');e.rel='preload';e.as='image';e.href=u;if(!i)e.fetchPriority='high';document.head.appendChild(e)})})()</script>`;
        const chunkScript =
          `<script id="${START_SET_MARK}" data-files='${JSON.stringify(list)}'>` +
          `(function(){if(!${MEMBER})return;var s=JSON.parse(document.currentScript.dataset.files),h=document.head;` +
          `function l(r,u,a){var e=document.createElement('link');e.rel=r;e.href=u;if(a)e.as=a;e.crossOrigin='';h.appendChild(e)}` +
          `s.js.forEach(function(u){l('modulepreload',u)});s.css.forEach(function(u){l('preload',u,'style')})})()</script>`;
        for (const p of [PLACE, PLACE_CHUNKS]) if (!html.includes(p)) throw new Error(`index.html lacks ${p}`);
        // The reads go last: the tab bar waits for the chunks, the tab's content for the reads.
        html = html.replace(PLACE, pictureScript).replace(PLACE_CHUNKS, chunkScript + (earlyReads ? earlyReadScript(earlyReads) : ''));
        return deferEntry(html);
      },
    },
  };
}
