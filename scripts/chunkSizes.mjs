// Vite plugin: Vite's warning for a chunk over the size limit, with a limit of its own
// for the chunks named in `own` (the HEIC decoder, one large library fetched only when
// such a picture is prepared), so that the limit stays where it is for every other chunk.
// Sizes are of the minified code, in kB of 1000 bytes, as Vite counts them.

/** @param {{ limit: number, own: Record<string, number> }} options */
export function chunkSizes({ limit, own }) {
  return {
    name: 'zk-chunk-sizes',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const kB = Buffer.byteLength(chunk.code) / 1000;
        const max = Object.hasOwn(own, chunk.name) ? own[chunk.name] : limit;
        if (kB > max) this.warn(`${chunk.fileName} is ${kB.toFixed(2)} kB after minification, over its limit of ${max} kB: split it, or load it later with import()`);
      }
    },
  };
}
