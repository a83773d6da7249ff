import fs from 'node:fs';
import path from 'node:path';
import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { VitePWA } from 'vite-plugin-pwa';
import { chunkSizes } from './scripts/chunkSizes.mjs';
import { startSet } from './scripts/startSet.mjs';
import { homeOpeningReads } from './src/api/startReads.ts';
import { encodeQuery } from './src/utils/queryText.ts';
import { DEFAULT_SERVICE_BASE_URL, USABLE_TOKEN } from './src/utils/serviceAddress.ts';

// What main.tsx loads before its first render when a member's token is stored.
const SIGNED_IN_START = ['src/page/home/TabNavator.tsx', 'src/page/splash/SplashPage.tsx'];
const startPages = (mode: string) => (mode === 'standin' ? [...SIGNED_IN_START, 'src/devhooks.ts'] : SIGNED_IN_START);

/** What the built index.html loads on a signed-in start: itself, the entry and the start set, and the first screen's pictures. */
function startFiles(): Set<string> {
  const html = fs.readFileSync(path.join(import.meta.dirname, process.env.DIST_DIR ?? 'dist', 'index.html'), 'utf8');
  const files = new Set(['index.html', 'icons/favicon-32.png']);
  for (const m of html.matchAll(/(?:src|href)="\/((?:assets|lib)\/[^"]+)"/g)) files.add(m[1]!);
  const listed = /<script id="zk-start-set" data-files='([^']+)'/.exec(html);
  if (listed) for (const list of Object.values(JSON.parse(listed[1]!) as Record<string, string[]>)) for (const f of list) files.add(f.replace(/^\//, ''));
  for (const m of html.matchAll(/url\('?\/(lib\/[^')]+)'?\)/g)) files.add(m[1]!);
  return files;
}

/** The home tab's first reads as index.html sends them: addresses as HttpUtil forms them. */
function earlyReads(mode: string) {
  const base = loadEnv(mode, import.meta.dirname, 'VITE_').VITE_SERVICE_BASE_URL ?? DEFAULT_SERVICE_BASE_URL;
  const guest = homeOpeningReads(false);
  const reads = homeOpeningReads(true).map((r) => ({
    address: r.path + (r.query && Object.keys(r.query).length > 0 ? '?' + encodeQuery(r.query) : ''),
    known: !guest.includes(r),
  }));
  return { base, reads, token: USABLE_TOKEN };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    startSet({
      root: import.meta.dirname,
      pages: startPages(mode),
      pictures: ['/lib/res/newImage/manu.webp'],
      earlyReads: earlyReads(mode),
    }),
    // The HEIC decoder is one large chunk, fetched only when such a picture is prepared.
    chunkSizes({ limit: 500, own: { 'heic-to': 3200 } }),
    // The app installs to the home screen and starts from its own cache: the shell and
    // hashed code in the worker's cache; answers of the service never. A new release
    // waits until every window of the old one has closed, so it takes over on the next start.
    // main.tsx registers the worker once the first screen is idle.
    VitePWA({
      disable: mode === 'test',
      registerType: 'prompt',
      injectRegister: false,
      // The home screen fetches the icons itself when the app is installed.
      includeManifestIcons: false,
      manifest: {
        name: 'Zorvik',
        short_name: 'Zorvik',
        description: '业余侦探的推理社区：案例、推理、活动与侦探组。',
        lang: 'zh-CN',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#1B1B21',
        theme_color: '#1B1B21',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The shell, what a signed-in start loads and the first screen's pictures: the
        // page has just fetched them, so they come from the browser's cache. Every other
        // page's code is kept as it is first fetched under the worker.
        globPatterns: ['index.html', 'assets/*.{js,css}', 'lib/res/**/*.webp', 'icons/favicon-32.png'],
        globIgnores: ['assets/heic-to-*.js'],
        manifestTransforms: [async (entries) => ({ manifest: entries.filter((e) => startFiles().has(e.url.replace(/^\//, ''))), warnings: [] })],
        maximumFileSizeToCacheInBytes: 512 * 1024,
        // The app has one address, "/", which the precached page answers.
        navigateFallback: null,
        cleanupOutdatedCaches: true,
        skipWaiting: false,
        clientsClaim: false,
        runtimeCaching: [
          {
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
            handler: 'CacheFirst',
            options: { cacheName: 'zk-assets', expiration: { maxEntries: 400 } },
          },
          {
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/lib/res/'),
            handler: 'StaleWhileRevalidate',
            options: { cacheName: 'zk-pictures', expiration: { maxEntries: 120 } },
          },
        ],
      },
    }),
  ],
  // The app's version is the package's: one place to change it.
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: {
    // `npm run dev`: the dev server hands the stand-in's paths to it. The stand-in
    // answers only its own Host, so the proxy forwards that one; its answers carry
    // this address (STANDIN_ORIGIN in package.json), so the port is fixed.
    host: '127.0.0.1',
    port: 5173,
    strictPort: true,
    proxy: Object.fromEntries(
      ['/api', '/web', '/media', '/__control', '/oss'].map((p) => [p, { target: 'http://127.0.0.1:8787', changeOrigin: true }]).concat([
        ['/ws', { target: 'ws://127.0.0.1:8787', ws: true, changeOrigin: true } as never],
      ]),
    ),
  },
  build: {
    target: 'es2022',
    outDir: process.env.DIST_DIR ?? 'dist',
    // Checked by chunkSizes above, which gives the HEIC decoder a limit of its own.
    chunkSizeWarningLimit: Infinity,
  },
  test: {
    projects: [
      {
        extends: true,
        test: { name: 'app', environment: 'jsdom', include: ['src/**/*.test.ts', 'src/**/*.test.tsx'], setupFiles: ['src/test/setup.ts'] },
      },
      // The stand-in is a Node server: no DOM, no app set-up.
      { extends: true, test: { name: 'standin', environment: 'node', include: ['devservice/**/*.test.ts'] } },
    ],
  },
}));
