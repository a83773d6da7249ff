/*
 * Drives the shared page stack through its push, pop and replace calls and through synthetic
 * browser back events, then compares the snapshot with the pages expected. The navigator is one
 * object for all tests, and the exact stacks expected here need it empty when setRoot is called,
 * since over live pages a new root is only appended as pending. Most tests run with motion
 * reduced, so closed pages leave at once; the last one turns motion on and steps through frames
 * and timers by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { navigatorKey } from './navigatorKey';
import { NavigatorUtil } from './NavigatorUtil';
import { bus } from './EventBus';

const elements = () => navigatorKey.getSnapshot().map((e) => e.element);

// jsdom has no layout, so transitions are skipped as under reduced motion.
vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce'), addEventListener() {}, removeEventListener() {} }));

describe('page stack', () => {
  it('pushes over the root, keeps pages beneath, and hands the result back on pop', async () => {
    navigatorKey.setRoot('tabs');
    const closed = NavigatorUtil.pushPage('detail');
    void NavigatorUtil.showBottomPage('sheet');
    expect(elements()).toEqual(['tabs', 'detail', 'sheet']);
    NavigatorUtil.pop();
    // The first pop took the sheet, so this result goes to the promise of the detail page.
    NavigatorUtil.pop('picked');
    expect(elements()).toEqual(['tabs']);
    await expect(closed).resolves.toBe('picked');
    // With one live page left, pop refuses and the root stays.
    NavigatorUtil.pop();
    expect(elements()).toEqual(['tabs']);
  });

  it('announces every push on the bus', () => {
    const seen: unknown[] = [];
    const stop = bus.on('POPPAGE', (v) => seen.push(v));
    navigatorKey.setRoot('tabs');
    void NavigatorUtil.pushPage('detail');
    stop();
    // A single entry, although setRoot also ran while the listener was on: setting a root is not
    // announced.
    expect(seen).toEqual([1]);
  });

  it('a named route replaces the whole stack once its page is ready; the old screen stays until then', () => {
    navigatorKey.registerRoutes({ '/home': { build: () => 'fresh-tabs' } });
    navigatorKey.setRoot('login');
    const register = NavigatorUtil.pushPage('register');
    NavigatorUtil.replaceRoute('/home');
    const stack = navigatorKey.getSnapshot();
    expect(elements()).toEqual(['login', 'register', 'fresh-tabs']);
    expect(stack.map((e) => !!e.pending)).toEqual([false, false, true]);
    // Nothing pops beneath a pending replacement, and the back gesture finds only the old stack.
    expect(navigatorKey.depth).toBe(2);
    // Stands in for the new page reporting that it has drawn; otherwise the swap would wait for
    // the 4000 ms limit.
    navigatorKey.rootReady(stack[2]!.id);
    expect(elements()).toEqual(['fresh-tabs']);
    expect(navigatorKey.getSnapshot()[0]!.pending).toBe(false);
    // Pages dropped by a replacement still settle their promises, with undefined, so no caller
    // waits forever.
    return expect(register).resolves.toBeUndefined();
  });

  it('a replacement replaced while still pending never shows', () => {
    navigatorKey.registerRoutes({ '/home': { build: () => 'tabs' }, '/login': { build: () => 'login' } });
    navigatorKey.setRoot('consent');
    NavigatorUtil.replaceRoute('/home');
    const first = navigatorKey.getSnapshot()[1]!.id;
    NavigatorUtil.replaceRoute('/login');
    expect(elements()).toEqual(['consent', 'login']);
    // The first replacement has left the stack, so its late ready call finds no entry and changes
    // nothing. Its own time limit ends in the same call.
    navigatorKey.rootReady(first);
    expect(elements()).toEqual(['consent', 'login']);
  });

  it("the browser's back closes the top page but never the root", () => {
    navigatorKey.setRoot('tabs');
    void NavigatorUtil.pushPage('a');
    void NavigatorUtil.pushPage('b');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(elements()).toEqual(['tabs', 'a']);
    window.dispatchEvent(new PopStateEvent('popstate'));
    // The second event closed page a; this third one finds only the root.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(elements()).toEqual(['tabs']);
  });

  it("a page's back guard answers the browser's back first; the guard goes with its page", () => {
    navigatorKey.setRoot('tabs');
    void NavigatorUtil.pushPage('quiz');
    const quiz = navigatorKey.getSnapshot()[1]!.id;
    let refuse = true;
    const asked: string[] = [];
    const stop = navigatorKey.guardBack(quiz, () => {
      asked.push('quiz');
      return refuse;
    });
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(elements()).toEqual(['tabs', 'quiz']);
    // Only the top page is asked: a page over the guarded one closes as usual.
    void NavigatorUtil.pushPage('sheet');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(elements()).toEqual(['tabs', 'quiz']);
    expect(asked).toEqual(['quiz']);
    refuse = false;
    // The guard is asked again and now lets go. Closing the page also deletes its guard, so the
    // stop call below has nothing left to remove.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(elements()).toEqual(['tabs']);
    expect(asked).toEqual(['quiz', 'quiz']);
    stop();
    // A removed guard is not asked again.
    void NavigatorUtil.pushPage('quiz again');
    // This guard would always hold the page, so the page closing shows that it was really removed.
    const unguard = navigatorKey.guardBack(navigatorKey.getSnapshot()[1]!.id, () => true);
    unguard();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(elements()).toEqual(['tabs']);
  });
});

describe('page stack with motion', () => {
  it('a page closed before its slide-in began stays closing and goes', () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
    // Frames are queued instead of run, which leaves room to pop the page before its slide-in
    // starts.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    try {
      navigatorKey.setRoot('tabs');
      void NavigatorUtil.pushPage('splash');
      // The splash closes at once, as it does when no advertisement comes.
      NavigatorUtil.pop();
      // Push nests one frame request inside another, so the loop runs until callbacks queued along
      // the way are done too.
      while (frames.length) frames.shift()!(0);
      expect(navigatorKey.getSnapshot().map((e) => [e.element, e.phase])).toEqual([
        ['tabs', 'idle'],
        ['splash', 'exit'],
      ]);
      // Well past the 300 ms after which a closing page is taken off the stack.
      vi.advanceTimersByTime(1000);
      expect(elements()).toEqual(['tabs']);
    } finally {
      vi.useRealTimers();
      vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce'), addEventListener() {}, removeEventListener() {} }));
    }
  });
});
