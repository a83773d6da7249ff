/*
 * Drives the signed-out pages through their forms: password and SMS sign-in, the sheet, guest
 * entry, registration and password reset. Tests fill fields by their placeholder, tap a button and
 * read the newest toast, then compare what the service received with what the browser stored.
 * Input stays in the form from step to step, so many tests build on earlier fills and on whether
 * the agreement box is currently ticked. Success is recognised by the tab bar being the one
 * remaining layer.
 */
import type { Page } from '@playwright/test';
import { test, expect, toast } from './fixtures';

const layers = (page: Page) => page.locator('.zk-layer');
// Pages beneath the top one stay mounted; every lookup is made on the top page.
const top = (page: Page) => layers(page).last();
const field = (page: Page, hint: string) => top(page).getByPlaceholder(hint, { exact: true });
/**
 * Copies the entries into a plain object that can leave the page; a key that is not stored then
 * reads as undefined.
 */
const stored = (page: Page) => page.evaluate(() => ({ ...localStorage }) as Record<string, string>);
/**
 * The count runs on from the start of the page's record, so tests compare running totals rather
 * than single events.
 */
const grants = (page: Page) =>
  page.evaluate(() => (window.__zorvikPlatform ?? []).filter((c) => c.method === 'setPrivacyGranted').length);
/**
 * Exact matching is needed because 登录 is also part of 密码登录, 验证码登录 and 账号密码登录, and a click on
 * several matches fails.
 */
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
/**
 * A click toggles the box, so the state depends on how many clicks came before; a second one
 * unticks it.
 */
const tick = (page: Page) => top(page).getByRole('checkbox', { name: '同意用户协议与隐私协议' });
const AGREE = '请阅读并同意《用户协议》与《隐私协议》';

async function expectTabBarAlone(page: Page) {
  // Given a list, `toHaveText` demands exactly these four tabs in this order. The layer count then
  // shows that no sign-in page is left beneath.
  await expect(page.locator('.adm-tab-bar-item')).toHaveText(['首页', '任务广场', '侦探圈', '个人中心']);
  await expect(layers(page)).toHaveCount(1);
}

/** Taps the button and expects exactly this toast. */
async function tapExpecting(page: Page, name: string, text: string) {
  await button(page, name).click();
  // An earlier toast may still be fading, so the last one is read.
  await expect(toast(page).last()).toHaveText(text);
}

test.describe('signing in with a password', () => {
  test('each missing piece is refused in order; then the member lands alone on the tab bar', async ({ page, openApp, standin }) => {
    await openApp({ consent: true });
    // Each row adds one piece and keeps the earlier ones, so the expected texts spell out the
    // order of the checks: password present, password length, account, agreement. 'det' has three
    // characters and falls one short of the minimum.
    const steps: [string, () => Promise<void>, string][] = [
      ['nothing typed', async () => {}, '密码不能为空'],
      ['a short password', () => field(page, '请输入密码').fill('det'), '密码最少4位'],
      ['no account', () => field(page, '请输入密码').fill('detective1'), '账号不能为空'],
      ['box unticked', () => field(page, '请输入用户名/手机号').fill('夜行侦探'), AGREE],
    ];
    for (const [, act, text] of steps) {
      await act();
      await tapExpecting(page, '登录', text);
    }
    // The four refusals are made in the form itself; none of those taps may reach the service.
    expect(await standin.requests('userlogin')).toEqual([]);

    await tick(page).click();
    await tapExpecting(page, '登录', '登录成功');
    await expectTabBarAlone(page);

    const sent = await standin.requests('userlogin');
    expect(sent.map((r) => [r.method, r.body])).toEqual([['POST', { username: '夜行侦探', password: 'detective1', type: '1' }]]);
    const answer = await standin.signInData('夜行侦探');
    const kept = await stored(page);
    // The whole answer is kept as JSON under USER_KEY, and its token once more as a bare string
    // under JWT. The two must agree.
    expect(JSON.parse(kept.USER_KEY!)).toEqual(answer);
    expect(kept.JWT).toBe(answer.token);
  });

  test('a mobile number with its password signs in too', async ({ page, openApp }) => {
    await openApp({ consent: true });
    await field(page, '请输入用户名/手机号').fill('13700137003');
    await field(page, '请输入密码').fill('rain0308');
    await tick(page).click();
    await tapExpecting(page, '登录', '登录成功');
    await expectTabBarAlone(page);
    // The name differs from the number typed, which shows that the stored user comes from the
    // service's answer and not from the form.
    expect(JSON.parse((await stored(page)).USER_KEY!).user.username).toBe('小雨点');
  });

  const failures = [
    { name: 'a wrong password', force: null, text: '(用户名或密码错误)' },
    // The browser resends a POST whose kept-alive connection drops, once per idle connection,
    // so every resend is dropped too.
    { name: 'a dropped connection', force: { path: 'userlogin', drop: true, times: 10 }, text: '(请求出错，清检查网络)' },
  ];
  for (const f of failures) {
    test(`${f.name} shows the error and keeps the form`, async ({ page, openApp, standin }) => {
      await openApp({ consent: true });
      // With `force` null the request goes through and the service itself turns down the wrong
      // password. Otherwise the drop must be set before the tap.
      if (f.force) await standin.force(f.force);
      await field(page, '请输入用户名/手机号').fill('夜行侦探');
      await field(page, '请输入密码').fill('wrong-pass');
      await tick(page).click();
      await tapExpecting(page, '登录', f.text);
      // `every` would also hold for an empty log; that a request was attempted is shown by the
      // error toast before it.
      if (f.force) expect((await standin.requests('userlogin')).every((r) => r.status === 'dropped')).toBe(true);
      await expect(field(page, '请输入用户名/手机号')).toHaveValue('夜行侦探');
      const kept = await stored(page);
      expect(kept.USER_KEY).toBeUndefined();
      expect(kept.JWT).toBeUndefined();
    });
  }
});

test.describe('signing in with an SMS code', () => {
  test('the code button checks the box, the number and its registration, then counts down 59 seconds', async ({ page, openApp, standin }) => {
    // Installed before the app opens, so that the timers the page sets later run on the controlled
    // clock.
    await page.clock.install();
    await openApp({ consent: true });
    await button(page, '账号密码登录').click();
    await expect(button(page, '密码登录')).toBeVisible();
    const mobile = field(page, '请输入手机号');
    const codeButton = top(page).locator('.zk-login-code-btn');

    await tapExpecting(page, '获取验证码', AGREE);
    await tick(page).click();
    // Empty, ten digits and twelve digits: each misses the required eleven. The box is already
    // ticked, so the number alone stops the request, which the empty log below confirms.
    for (const number of ['', '1380013800', '138001380011']) {
      await mobile.fill(number);
      await codeButton.click();
    }
    expect(await standin.requests('checkUserRegister/')).toEqual([]);

    await mobile.fill('13511112222');
    await tapExpecting(page, '获取验证码', '手机号未注册，请注册');
    // The registration check comes before the code request, so an unknown number stops here
    // without a message being sent.
    expect(await standin.requests('aliSmsCode/')).toEqual([]);

    // From here the clock moves only when the test moves it; a paused clock also stops the
    // animation frames that a click waits for, so taps are dispatched directly.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await mobile.fill('13800138001');
    await codeButton.dispatchEvent('click');
    // The countdown starts at 59 as soon as the code is requested, not a second later; one second
    // on it shows 58.
    await expect(codeButton).toHaveText('59');
    await page.clock.runFor(1000);
    await expect(codeButton).toHaveText('58');
    await expect(toast(page).last()).toHaveText('验证码发送成功');
    // Two entries for five numbers tried: the malformed ones were stopped before the check, while
    // both well-formed ones were looked up.
    expect((await standin.requests('checkUserRegister/')).map((r) => r.queryMap)).toEqual([
      { mobile: '13511112222' },
      { mobile: '13800138001' },
    ]);
    expect((await standin.requests('aliSmsCode/')).map((r) => r.body)).toEqual([{ mobile: '13800138001' }]);

    // A tap during the countdown must do nothing. From 58, another 57 seconds lead to 1; had the
    // tap restarted the count, the text would differ, and a third registration check would be
    // logged.
    await codeButton.dispatchEvent('click');
    await page.clock.runFor(57000);
    await expect(codeButton).toHaveText('1');
    expect(await standin.requests('checkUserRegister/')).toHaveLength(2);
    // The second after 1 brings the label back; 0 is not shown.
    await page.clock.runFor(1000);
    await expect(codeButton).toHaveText('获取验证码');
    // Must precede the steps below, which use real clicks and need animation frames again.
    await page.clock.resume();

    await field(page, '请输入验证码').fill('246');
    await tapExpecting(page, '登录', '密码最少4位');
    await field(page, '请输入验证码').fill('2468');
    await tapExpecting(page, '登录', '登录成功');
    // One request for two taps, because the three-character code was refused in the form. Type "2"
    // marks the code sign-in, and the code travels in the password field.
    expect((await standin.requests('userlogin')).map((r) => r.body)).toEqual([
      { username: '13800138001', password: '2468', type: '2' },
    ]);
    await expectTabBarAlone(page);
  });

  test('a password typed before switching is sent as the code with type "2"', async ({ page, openApp, standin }) => {
    await openApp({ consent: true });
    await field(page, '请输入密码').fill('detective1');
    await button(page, '账号密码登录').click();
    // Read together with the request below: the code field shows empty after the switch, yet the
    // sign-in carries the password typed before it. Switching back shows that password again.
    await expect(field(page, '请输入验证码')).toHaveValue('');
    await field(page, '请输入手机号').fill('13800138001');
    await tick(page).click();
    await tapExpecting(page, '登录', '(验证码错误)');
    expect((await standin.requests('userlogin')).map((r) => r.body)).toEqual([
      { username: '13800138001', password: 'detective1', type: '2' },
    ]);
    await button(page, '密码登录').click();
    await expect(button(page, '验证码登录')).toBeVisible();
    await expect(field(page, '请输入密码')).toHaveValue('detective1');
  });
});

test.describe('the sign-in sheet and the guest entry', () => {
  async function openSheet(page: Page) {
    // The callback has to be created inside the page, since functions can't be passed into
    // `evaluate`; its calls are collected on `window` for `sheetCalls` to read. The list is reset
    // at each opening. `void` keeps the push's result from being awaited.
    await page.evaluate(() => {
      const w = window as unknown as { __sheetCalls: string[] };
      w.__sheetCalls = [];
      void window.__zorvikNav?.push('login', 'LoginPage', {
        isSheet: true,
        // Three outcomes stay apart: 'none' for a close without a user, the name for a sign-in,
        // '?' for a user lacking a name. An empty list means the callback did not run.
        onLogin: (u: { user?: { username?: string } } | null) => w.__sheetCalls.push(u ? (u.user?.username ?? '?') : 'none'),
      });
    });
    await expect(button(page, '关闭')).toBeVisible();
  }
  const sheetCalls = (page: Page) => page.evaluate(() => (window as unknown as { __sheetCalls: string[] }).__sheetCalls);

  test('the cross reports no user; "游客模式" closes the sheet without reporting', async ({ page, openApp }) => {
    await openApp({ consent: true, member: '夜行侦探', tokenOnly: true });
    // `openSheet` reaches the navigation hook through `?.` and would silently do nothing if it
    // were not there yet, so the tab bar is awaited first.
    await expect(page.locator('.adm-tab-bar-item')).toHaveCount(4);
    await openSheet(page);
    await button(page, '关闭').click();
    await expect(button(page, '关闭')).toHaveCount(0);
    expect(await sheetCalls(page)).toEqual(['none']);

    await openSheet(page);
    await button(page, '游客模式').click();
    await expect(button(page, '关闭')).toHaveCount(0);
    expect(await sheetCalls(page)).toEqual([]);
    await expectTabBarAlone(page);
  });

  test('a sign-in on the sheet reports the user and still starts afresh on the tab bar', async ({ page, openApp }) => {
    await openApp({ consent: true, member: '夜行侦探', tokenOnly: true });
    await expect(page.locator('.adm-tab-bar-item')).toHaveCount(4);
    await openSheet(page);
    await field(page, '请输入用户名/手机号').fill('福尔摩斯迷');
    await field(page, '请输入密码').fill('admin2026');
    await tick(page).click();
    await tapExpecting(page, '登录', '登录成功');
    await expectTabBarAlone(page);
    // The list lives on `window`, so reading it here also shows that the fresh start happened
    // without a page reload, which would have wiped it.
    expect(await sheetCalls(page)).toEqual(['福尔摩斯迷']);
  });

  test('"游客模式" on the full page opens the tab bar with nothing beneath', async ({ page, openApp, standin }) => {
    await openApp({ consent: true });
    await button(page, '游客模式').click();
    await expectTabBarAlone(page);
    expect(await standin.requests('userlogin')).toEqual([]);
  });
});

test.describe('registration', () => {
  test('refusals come in their order; a registered number gets no code; success signs the new member in', async ({ page, openApp, standin }) => {
    await openApp({ consent: true });
    await button(page, '注册').click();
    await expect(button(page, '已有账号？去登录')).toBeVisible();

    await field(page, '请输入手机号').fill('13800138001');
    await tapExpecting(page, '获取验证码', AGREE);
    await tick(page).click();
    await tapExpecting(page, '获取验证码', '手机号已存在，请更换手机号');
    expect(await standin.requests('aliSmsRegisterCode/')).toEqual([]);
    // Unticks the box again, so that the agreement can be the last refusal in the table below.
    await tick(page).click();

    // Each row changes one field and leaves the rest, so the order of rows is part of the test.
    // The first clears the number while the password is empty too, and the password is what gets
    // reported.
    const steps: [() => Promise<void>, string][] = [
      [() => field(page, '请输入手机号').fill(''), '密码不能为空'],
      [() => field(page, '请输入密码').fill('abc'), '密码最少4位'],
      [() => field(page, '请输入密码').fill('mima2026'), '账号不能为空'],
      // Any non-empty number passes the form; only the code button wants 11 digits.
      [() => field(page, '请输入手机号').fill('135'), '确认密码不能为空'],
      [() => field(page, '请确认密码').fill('mim'), '确认密码最少4位'],
      [() => field(page, '请确认密码').fill('mima2025'), '两次密码不一致'],
      [() => field(page, '请确认密码').fill('mima2026'), '验证码不能为空'],
      [() => field(page, '请输入验证码').fill('246'), '验证码不少于4位'],
      [() => field(page, '请输入验证码').fill('2468'), AGREE],
    ];
    for (const [act, text] of steps) {
      await act();
      await tapExpecting(page, '注册', text);
    }
    expect(await standin.requests('register/')).toEqual([]);

    // Just the number and the box still need changing: the password, its repeat and the code 2468
    // are left over from the table. The earlier number was already registered.
    await field(page, '请输入手机号').fill('13512345678');
    await tick(page).click();
    await tapExpecting(page, '获取验证码', '验证码发送成功');
    expect((await standin.requests('aliSmsRegisterCode/')).map((r) => r.body)).toEqual([{ mobile: '13512345678' }]);
    await tapExpecting(page, '注册', '注册成功');
    await expectTabBarAlone(page);

    const sent = await standin.requests('register/');
    expect(sent.map((r) => r.body)).toEqual([{ mobile: '13512345678', password: 'mima2026', code: '2468' }]);
    const kept = await stored(page);
    const data = JSON.parse(kept.USER_KEY!);
    // The service names the new member after the last four digits of the number, 5678.
    expect(data.user.username).toBe('侦探5678');
    expect(kept.JWT).toBe(data.token);
    // Going back must not uncover the registration page that the tab bar replaced.
    await page.goBack();
    await expect(button(page, '已有账号？去登录')).toHaveCount(0);
  });

  test('a code the service refuses shows its error; the agreement links open the web pages', async ({ page, openApp }) => {
    await openApp({ consent: true });
    await button(page, '注册').click();
    await field(page, '请输入手机号').fill('13512345678');
    await field(page, '请输入验证码').fill('1357');
    await field(page, '请输入密码').fill('mima2026');
    await field(page, '请确认密码').fill('mima2026');
    await tick(page).click();
    await tapExpecting(page, '注册', '(验证码错误)');

    await button(page, '《用户协议》').click();
    await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
    // The pattern is anchored at the end only, so the test holds on whichever host serves the
    // page.
    await expect(page.locator('iframe')).toHaveAttribute('src', /\/web\/yonghuxieyi$/);
    await page.goBack();
    await button(page, '《隐私协议》').click();
    await expect(page.getByRole('heading', { name: '隐私协议' })).toBeVisible();
    await expect(page.locator('iframe')).toHaveAttribute('src', /\/web\/yinsi$/);
  });
});

test.describe('password reset', () => {
  test('refusals come in their order; an unregistered number gets no code; success replaces the stored sign-in', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '小雨点' });
    await expect(page.locator('.adm-tab-bar-item')).toHaveCount(4);
    // Puts the sign-in page in place of the tab bar while the member's sign-in stays stored, which
    // gives the reset something to replace.
    await page.evaluate(() => window.__zorvikNav?.replaceRoute('/login'));
    await button(page, '找回密码').click();
    await expect(button(page, '返回去登录')).toBeVisible();

    await field(page, '请输入手机号').fill('13511112222');
    // Unlike on the sign-in and registration pages, no box is ticked before asking for a code
    // here.
    await tapExpecting(page, '获取验证码', '手机号未注册，请注册');
    expect(await standin.requests('aliSmsCode/')).toEqual([]);

    const steps: [() => Promise<void>, string][] = [
      [async () => {}, '密码不能为空'],
      [() => field(page, '请输入密码').fill('abc'), '密码最少4位'],
      [async () => {
        // The number is still filled from the step above, so it must be cleared for the missing
        // account to be reported; the password has to be valid first, as it is checked earlier.
        await field(page, '请输入密码').fill('newpass1');
        await field(page, '请输入手机号').fill('');
      }, '账号不能为空'],
      [() => field(page, '请输入手机号').fill('13800138001'), '确认密码不能为空'],
      [() => field(page, '请确认密码').fill('new'), '确认密码最少4位'],
      [() => field(page, '请确认密码').fill('newpass2'), '两次密码不一致'],
      [() => field(page, '请确认密码').fill('newpass1'), '验证码不能为空'],
      [() => field(page, '请输入验证码').fill('246'), '验证码不小于4位'],
    ];
    for (const [act, text] of steps) {
      await act();
      await tapExpecting(page, '重设密码', text);
    }
    expect(await standin.requests('updatepsd/')).toEqual([]);

    // By now the field holds a registered number, set by the table, so the code is sent this time.
    await tapExpecting(page, '获取验证码', '验证码发送成功');
    await field(page, '请输入验证码').fill('2468');
    // Taken before the reset, so that the last assertion can show the token really changed.
    const before = await stored(page);
    await tapExpecting(page, '重设密码', '重新设置密码成功');
    await expectTabBarAlone(page);

    expect((await standin.requests('updatepsd/')).map((r) => r.body)).toEqual([
      { mobile: '13800138001', password: 'newpass1', code: '2468' },
    ]);
    const kept = await stored(page);
    const data = JSON.parse(kept.USER_KEY!);
    // The sign-in now belongs to the owner of the number entered, not to the member the test
    // started with.
    expect(data.user.username).toBe('夜行侦探');
    expect(kept.JWT).toBe(data.token);
    expect(kept.JWT).not.toBe(before.JWT);
  });

  test('the push grant follows the stored consent, not the opening of a page', async ({ page, openApp }) => {
    await openApp({ consent: true });
    await expect(field(page, '请输入用户名/手机号')).toBeVisible();
    expect(await grants(page)).toBe(1); // start-up's, for the consent given earlier
    await button(page, '找回密码').click();
    await expect(button(page, '重设密码')).toBeVisible();
    // Polled because the page's call may come after its button is visible. The total goes from 1
    // to 2.
    await expect.poll(() => grants(page)).toBe(2);
    await button(page, '返回去登录').click();
    await tick(page).click();
    // Returning and ticking together add exactly one call; unticking below adds none, so the total
    // stays at 3.
    expect(await grants(page)).toBe(3);
    await tick(page).click();
    expect(await grants(page)).toBe(3);
  });
});
