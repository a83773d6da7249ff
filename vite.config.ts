import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };

export default defineConfig({
  plugins: [react()],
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
    // The HEIC decoder is one large chunk, fetched only when such a picture is prepared.
    chunkSizeWarningLimit: 2500,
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
});
