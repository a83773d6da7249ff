import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { VitePWA } from 'vite-plugin-pwa';
import { chunkSizes } from './scripts/chunkSizes.mjs';
import { startSet } from './scripts/startSet.mjs';

// What main.tsx loads before its first render when a member's token is stored.
const SIGNED_IN_START = ['src/page/home/TabNavator.tsx', 'src/page/splash/SplashPage.tsx'];

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    startSet({
      root: import.meta.dirname,
      pages: mode === 'standin' ? [...SIGNED_IN_START, 'src/devhooks.ts'] : SIGNED_IN_START,
      pictures: ['/lib/res/newImage/manu.webp'],
    }),
    // The HEIC decoder is one large chunk, fetched only when such a picture is prepared.
    chunkSizes({ limit: 500, own: { 'heic-to': 3200 } }),
    // The app installs to the home screen and starts from its own cache: the shell and
    // hashed code in the worker's cache; answers of the service never. A new release
    // waits until every window of the old one has closed, so it takes over on the next start.
    VitePWA({
      disable: mode === 'test',
      registerType: 'prompt',
      injectRegister: 'inline',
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
        // The shell, every page's code and the first screen's pictures; the picture
        // converter is fetched only when needed, and other pictures as they are shown.
        globPatterns: ['index.html', 'assets/*.{js,css}', 'lib/res/**/*.webp', 'icons/*.png'],
        globIgnores: ['assets/heic-to-*.js'],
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
            options: { cacheName: 'zk-assets', expiration: { maxEntries: 60 } },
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
