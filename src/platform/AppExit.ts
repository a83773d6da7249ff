import { record } from './PlatformLog';

let exited = false;
const listeners = new Set<() => void>();

// A web page cannot close its own tab unless a script opened it, so the app
// also blanks itself: nothing of it stays usable until the next start.
export const AppExit = {
  exit(): void {
    record('app', 'exit');
    exited = true;
    listeners.forEach((l) => l());
    try {
      window.close();
    } catch {
      // not closable
    }
  },
  get exited(): boolean {
    return exited;
  },
  subscribe(l: () => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};
