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
    NavigatorUtil.pop('picked');
    expect(elements()).toEqual(['tabs']);
    await expect(closed).resolves.toBe('picked');
    NavigatorUtil.pop();
    expect(elements()).toEqual(['tabs']);
  });

  it('announces every push on the bus', () => {
    const seen: unknown[] = [];
    const stop = bus.on('POPPAGE', (v) => seen.push(v));
    navigatorKey.setRoot('tabs');
    void NavigatorUtil.pushPage('detail');
    stop();
    expect(seen).toEqual([1]);
  });

  it('a named route replaces the whole stack', () => {
    navigatorKey.registerRoutes({ '/home': () => 'fresh-tabs' });
    navigatorKey.setRoot('login');
    void NavigatorUtil.pushPage('register');
    NavigatorUtil.replaceRoute('/home');
    expect(elements()).toEqual(['fresh-tabs']);
  });

  it("the browser's back closes the top page but never the root", () => {
    navigatorKey.setRoot('tabs');
    void NavigatorUtil.pushPage('a');
    void NavigatorUtil.pushPage('b');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(elements()).toEqual(['tabs', 'a']);
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(elements()).toEqual(['tabs']);
  });
});
