/*
 * Checks what a web page shown in the app's iframe can reach. Each test opens a page in the frame,
 * checks the `sandbox` attribute, runs the same probe inside the frame and compares the whole
 * result, then looks from the app's side for traces of it. A page of the app's own origin loses
 * that origin in the frame, while the event site keeps its own.
 */
import type { Frame, Page } from '@playwright/test';
import { test, expect, showCarousel } from './fixtures';

/** What a script inside the framed page can reach: its origin, storage, the app's storage and document, a popup. */
interface Reach {
  origin: string;
  ownToken: unknown;
  appToken: unknown;
  appDocument: unknown;
  popup: unknown;
}

function probe(frame: Frame): Promise<Reach> {
  return frame.evaluate(() => {
    // Turns a throw into the error's name, so a refused access becomes a comparable value and the
    // remaining attempts still run.
    const attempt = (fn: () => unknown) => {
      try {
        return fn();
      } catch (e) {
        return (e as Error).name;
      }
    };
    return {
      origin: self.origin,
      ownToken: attempt(() => localStorage.getItem('JWT')),
      appToken: attempt(() => parent.localStorage.getItem('JWT')),
      appDocument: attempt(() => {
        // Leaves a mark instead of only reading; `appUntouched` looks for the same mark from the
        // app's side.
        parent.document.body.dataset.framed = 'written';
        return 'written';
      }),
      popup: attempt(() => (window.open('about:blank', '_blank') === null ? 'blocked' : 'opened')),
    };
  });
}

async function framed(page: Page): Promise<Frame> {
  // The probe needs a real `Frame`, since a frame locator cannot evaluate a function in the page.
  const frame = await (await page.locator('iframe.zk-webview-frame').elementHandle())!.contentFrame();
  await frame!.waitForLoadState();
  return frame!;
}

async function appUntouched(page: Page) {
  expect(await page.evaluate(() => document.body.dataset.framed)).toBeUndefined();
  expect(await page.evaluate(() => localStorage.getItem('JWT'))).toMatch(/^tok-/);
}

test('a page of the app’s own origin runs in the frame without that origin: no token, no app document, no popup', async ({
  page,
  openApp,
  baseURL,
}) => {
  await openApp({ consent: true, member: '夜行侦探' });
  await expect(page.locator('.zk-home')).toBeVisible();
  const url = `${baseURL}/web/about`;
  await page.evaluate((u) => window.__zorvikNav?.push('webview', 'WebviewPage', { title: '关于项目', url: u }), url);
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '关于Zorvik' })).toBeVisible();
  // Without `allow-same-origin` the page gets an opaque origin, which reads as 'null' and has no
  // storage; without `allow-popups`, `window.open` returns null.
  await expect(page.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts allow-forms');

  expect(await probe(await framed(page))).toEqual({
    origin: 'null',
    ownToken: 'SecurityError',
    appToken: 'SecurityError',
    appDocument: 'SecurityError',
    popup: 'blocked',
  });
  await appUntouched(page);
});

test('a banner’s event page on the event site runs its script and keeps its origin, but cannot reach the app', async ({
  page,
  openApp,
  standin,
}) => {
  // Installed before the app loads, so that the timers it sets are on the controlled clock.
  await page.clock.install();
  await openApp({ consent: true, member: '夜行侦探' });
  await showCarousel(page);
  await page.getByRole('img', { name: '夏夜推理祭 · 活动说明' }).click();
  const frameView = page.frameLocator('iframe');
  await expect(frameView.getByRole('heading', { name: '夏夜推理祭 · 活动说明' })).toBeVisible();
  // The page's own script replaces the placeholder with the activity's state.
  await expect(frameView.locator('#state')).toHaveText(/^(距活动开始还有 \d+ 天|活动进行中，距结束还有 \d+ 天|活动已结束)$/);
  await expect(page.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');

  // `ownToken` is null here and not an error: the page may use its own origin's storage, which
  // holds no `JWT`.
  expect(await probe(await framed(page))).toEqual({
    origin: standin.eventsUrl,
    ownToken: null,
    appToken: 'SecurityError',
    appDocument: 'SecurityError',
    popup: 'blocked',
  });
  await appUntouched(page);
});
