// The modal loading overlay of long operations. It is its own layer, apart from
// the text toasts: a request finishing never clears a toast, and nested requests
// keep the overlay until the last of them has ended.

let count = 0;
const listeners = new Set<() => void>();

function changed(): void {
  listeners.forEach((l) => l());
}

export const Loading = {
  show(): void {
    count += 1;
    changed();
  },
  hide(): void {
    if (count === 0) return;
    count -= 1;
    changed();
  },
  /** Runs `work` under the overlay, hiding it however the work ends. */
  async around<T>(work: () => Promise<T>): Promise<T> {
    Loading.show();
    try {
      return await work();
    } finally {
      Loading.hide();
    }
  },
  get visible(): boolean {
    return count > 0;
  },
  subscribe(l: () => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  /** Tests only. */
  _reset(): void {
    count = 0;
    changed();
  },
};
