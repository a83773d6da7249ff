import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };

export default defineConfig({
  plugins: [react()],
  // The app's version is the package's: one place to change it.
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: {
    // `npm run dev`: the dev server hands the stand-in's paths to it.
    proxy: Object.fromEntries(
      ['/api', '/web', '/media', '/__control', '/oss'].map((p) => [p, 'http://127.0.0.1:8787']).concat([
        ['/ws', { target: 'ws://127.0.0.1:8787', ws: true } as never],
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
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'devservice/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
  },
});
