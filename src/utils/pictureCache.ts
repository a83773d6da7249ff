// Pictures fetched and decoded ahead of the view that shows them, so that view can
// draw them in its first frame instead of over a placeholder.

const ready = new Set<string>();
const started = new Map<string, Promise<void>>();

/** Fetches and decodes `src` once; a failure only means the view loads it itself. */
export function preloadPicture(src: string): Promise<void> {
  let p = started.get(src);
  if (!p) {
    const img = new Image();
    img.decoding = 'async';
    img.src = src;
    p = img.decode().then(
      () => void ready.add(src),
      () => void started.delete(src),
    );
    started.set(src, p);
  }
  return p;
}

/** True once `src` has arrived and decoded. */
export function isPictureReady(src: string): boolean {
  return ready.has(src);
}
