import type { Page } from '@playwright/test';
import { test, expect, toast, showCarousel } from './fixtures';
import { back, caseActions, openCase, openRows, rowViews } from './caseSteps';

/**
 * Matches any dialog on the page, so a count of 0 means that none is left open.
 */
const dialog = (page: Page) => page.locator('.adm-dialog');
/**
 * Scoped to the case body, so a picture or video elsewhere on the page is not counted.
 */
const html = (page: Page) => page.locator('.zk-case-body .zk-html');

test.describe('reading a case', () => {
  test('opened from its row it shows its rich text; back on the row it counts one view more, reported with only "case"', async ({
    page,
    openApp,
    standin,
  }) => {
    await openApp({ consent: true, member: '青柠侦探' });
    await openRows(page, '雨夜密室');
    // The baseline for the count after the way back: 5120 before the visit, 5121 after it.
    await expect(rowViews(page, '雨夜密室')).toHaveText('5120');
    // Without exact, the name would match as a substring and could also hit a longer button name
    // that contains the title.
    await page.getByRole('button', { name: '雨夜密室', exact: true }).click();
    await expect(page.getByRole('heading', { name: '雨夜密室' })).toBeVisible();

    await expect(html(page).getByText('暴雨封山的夜里')).toBeVisible();
    await expect(html(page).locator('img')).toHaveCount(2);
    await expect(html(page).locator('video')).toHaveAttribute('controls', '');
    await expect(page.getByText('本题评分(7.8)')).toBeVisible();
    await expect(page.locator('.zk-case-author-name')).toHaveText('墨染');
    // A list given to toHaveText fixes the number and the order of the buttons, so an extra "编辑"
    // would fail here too.
    await expect(caseActions(page)).toHaveText(['发表侦破', '侦破大厅', '查看线索', '查看答案']);
    // Another member's approved case: the own-deductions button, no delete.
    await expect(page.getByRole('button', { name: '我的侦破' })).toBeVisible();
    await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('case-html.png') });

    await back(page);
    await expect(rowViews(page, '雨夜密室')).toHaveText('5121');
    // One entry means one report for the visit. The null keys count in the comparison: a body of
    // only { case: 101 } would not be equal.
    expect((await standin.requests('usercheck/')).map((e) => e.body)).toEqual([
      { case: 101, questionTitle: null, camp: null, vote: null, knowledge: null, activate: null, activatePrivate: null },
    ]);
    // The case is shown as it was given: nothing else is asked of the service.
    expect(await standin.requests('auditLog/')).toEqual([]);
  });

  test('the home banner’s case opens the case page with the banner’s record', async ({ page, openApp, standin }) => {
    // The fake clock goes in before the app loads, so that timers started during loading already
    // run on it.
    await page.clock.install();
    await openApp({ consent: true, member: '青柠侦探' });
    await showCarousel(page);
    await page.getByRole('img', { name: '本周精选：雨夜密室' }).click();
    await expect(page.getByRole('heading', { name: '雨夜密室' })).toBeVisible();
    // Opened from its row the same case shows 7.8, so this text tells that the banner's record is
    // on screen and not the row's.
    await expect(page.getByText('本题评分(评分数量不够)')).toBeVisible();
    // Polled, because the report leaves no sign on the page that could be waited for.
    await expect.poll(async () => (await standin.requests('usercheck/')).map((e) => (e.body as { case: number }).case)).toEqual([101]);
  });

  test.describe('each body kind and review state', () => {
    test('a web address opens in the sandboxed frame, with the way out to the browser', async ({ page, openApp, standin }) => {
      await openApp({ consent: true, member: '青柠侦探' });
      await openCase(page, '钟楼的第十三响');
      const frame = page.locator('.zk-case-body iframe');
      await expect(frame).toHaveAttribute('src', `${standin.eventsUrl}/media/events/clocktower.html`);
      // The whole attribute is compared, so a token added to the sandbox fails the test just as a
      // missing one does.
      await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
      // The src alone would not show that the framed page loads; a heading found inside the frame
      // does.
      await expect(page.frameLocator('.zk-case-body iframe').getByRole('heading', { name: '钟楼的第十三响' })).toBeVisible();
      await expect(page.getByRole('link', { name: '在浏览器中打开' })).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('case-web.png') });
    });

    test('a plain web address is not framed', async ({ page, openApp }) => {
      await openApp({ consent: true, member: '青柠侦探' });
      await openCase(page, '旧报纸的秘密');
      await expect(page.getByRole('alert')).toHaveText('该案例的链接不安全，无法在应用内打开');
      // Checked after the alert has appeared: on a page still rendering, a count of 0 would pass
      // without proving anything.
      await expect(page.locator('iframe')).toHaveCount(0);
    });

    // The const assertion keeps each pair a tuple, so pictures is a number for toHaveCount instead
    // of a string or number.
    for (const [title, pictures] of [
      ['空荡荡的展柜', 3],
      ['咖啡馆的第三把椅子', 1],
    ] as const) {
      test(`text and pictures: ${title}`, async ({ page, openApp }) => {
        await openApp({ consent: true, member: '青柠侦探' });
        await openCase(page, title);
        await expect(page.locator('.zk-case-text')).toBeVisible();
        await expect(page.locator('.zk-case-picture')).toHaveCount(pictures);
        // A text case must not be drawn by the rich text or frame branch as well.
        await expect(page.locator('.zk-html, iframe')).toHaveCount(0);
      });
    }

    test('a case in review: its state before the title, no own-deductions button, "查看答案" last', async ({ page, openApp }) => {
      // Until it is approved only its author (and the staff who review it) can open it.
      await openApp({ consent: true, member: '墨染' });
      // The last argument is the title with its state in front. "审核中" is joined directly to the
      // title, while "已拒绝" is followed by a colon.
      await openCase(page, '山坡上的老宅', '审核中山坡上的老宅');
      await expect(page.getByRole('button', { name: '我的侦破' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: '未通过原因' })).toHaveCount(0);
      await expect(caseActions(page).last()).toHaveText('查看答案');
    });

    test('a refused case shows its reason; another member gets no "编辑" and no "删除"', async ({ page, openApp, standin }) => {
      // A member of the staff who review cases: the one other member who may open it.
      await openApp({ consent: true, member: '审稿人老秦' });
      await openCase(page, '消失的遗嘱', '已拒绝:消失的遗嘱');
      await page.getByRole('button', { name: '未通过原因' }).click();
      await expect(dialog(page).getByText('未通过原因')).toBeVisible();
      await expect(dialog(page).getByText(/案情关键证据前后矛盾/)).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('case-refused-reason.png') });
      // A tap beside the dialog leaves it open.
      await page.mouse.click(150, 700);
      await expect(dialog(page).getByText(/案情关键证据前后矛盾/)).toBeVisible();
      await dialog(page).getByRole('button', { name: '确定' }).click();
      await expect(dialog(page)).toHaveCount(0);
      // The author of this same case gets "编辑" as a fourth button; the full list shows that the
      // reviewer does not.
      await expect(caseActions(page)).toHaveText(['发表侦破', '侦破大厅', '查看线索']);
      await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
      // The reason is fetched once for the visit: opening and closing the dialog adds no second
      // request.
      expect((await standin.requests('auditLog/')).map((e) => e.queryMap)).toEqual([{ case: '204' }]);
    });

    // Two ways for a reason to be missing: no entry in the log at all, or an entry that carries
    // none. Both must end without the button.
    for (const [title, why, author] of [
      ['码头的脚印', 'an empty audit log', '墨染'],
      ['阁楼信件', 'a decision without a reason', '青柠侦探'],
    ] as const) {
      test(`a refused case with ${why} shows no reason icon`, async ({ page, openApp, standin }) => {
        await openApp({ consent: true, member: author });
        await openCase(page, title, '已拒绝:' + title);
        // Wait until the log has been asked for, since before that the button would be absent in
        // either case.
        await expect.poll(async () => (await standin.requests('auditLog/')).length).toBe(1);
        await expect(page.getByRole('button', { name: '未通过原因' })).toHaveCount(0);
      });
    }
  });

  test('a hostile case body runs nothing and covers nothing', async ({ page, openApp }) => {
    const dialogs: string[] = [];
    // Registered before the app opens, to catch dialogs raised during loading too. Once a listener
    // exists Playwright no longer dismisses dialogs itself, so the handler has to, or the page
    // would hang.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await openApp({ consent: true, member: '青柠侦探' });
    await openCase(page, '午夜来电');
    const body = html(page);
    await expect(body.getByText('电话那头只有雨声。')).toBeVisible();
    await expect(body.locator('script, iframe, svg, object, form, input')).toHaveCount(0);
    await expect(body.locator('[onerror], [onload], [onclick]')).toHaveCount(0);
    const link = body.getByText('点此查看来电记录');
    // The link keeps its text but has no href; getAttribute gives null for an absent attribute.
    expect(await link.getAttribute('href')).toBeNull();
    // Playwright clicks an element only when it would receive the event, so these two clicks also
    // show that nothing lies over the text.
    await link.click();
    await body.getByText('电话那头只有雨声。').click();
    // A fixed or absolute position would let the body's content be laid over the page's own
    // controls.
    expect(await body.getByText('电话那头只有雨声。').evaluate((e) => getComputedStyle(e).position)).toBe('static');
    // Every control of the page is still reachable over the body.
    await caseActions(page).first().click();
    await expect(page.getByRole('heading', { name: '侦破内容填写' })).toBeVisible();
    // Read after the clicks in the body, so that a handler started by a click would have left its
    // mark as well as a script run on load.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
    expect(await page.title()).not.toBe('hacked');
    expect(dialogs).toEqual([]);
  });
});

test.describe('the hall and analysis gates', () => {
  test('stop a member without a deduction, with both toasts, and let one with a deduction into the hall', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '无名氏' });
    await openCase(page, '雨夜密室');
    await page.getByRole('button', { name: '侦破大厅' }).click();
    await expect(toast(page)).toHaveText('发布侦破后才可查看');
    await page.getByRole('button', { name: '查看答案' }).click();
    // Both gates raise the same words, so the toast of the first tap could satisfy the next check.
    // Waiting for the second request ties that check to the second tap.
    await expect.poll(async () => (await standin.requests('caseCheckTime/')).length).toBe(2);
    await expect(toast(page)).toHaveText('发布侦破后才可查看');
    await expect(page.getByRole('heading', { name: '雨夜密室' })).toBeVisible();
    expect((await standin.requests('caseCheckTime/')).map((e) => e.queryMap)).toEqual([{ caseid: '101' }, { caseid: '101' }]);
  });

  test('with a deduction but less than a day since approval: the hall opens, the analysis waits', async ({ page, openApp }) => {
    await openApp({ consent: true, member: '青柠侦探' });
    await openCase(page, '灯塔守夜人');
    await page.getByRole('button', { name: '查看答案' }).click();
    await expect(toast(page)).toHaveText('案例通过审核后一天可查看解析');
    await page.getByRole('button', { name: '侦破大厅' }).click();
    // The count in brackets is left open, because only the opening of the hall matters here.
    await expect(page.getByRole('heading', { name: /^侦破大厅\(\d+\)$/ })).toBeVisible();
  });

  test('a failed gate shows the error and opens nothing', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '青柠侦探' });
    await openCase(page, '雨夜密室');
    // Set after the case is open and before the tap, so the failure meets the gate's own request.
    await standin.force({ path: 'caseCheckTime/', status: 500, body: { detail: '服务器开小差了' } });
    await page.getByRole('button', { name: '侦破大厅' }).click();
    // The toast shows the detail of the error body wrapped in brackets.
    await expect(toast(page)).toHaveText('(服务器开小差了)');
    await expect(page.getByRole('heading', { name: '雨夜密室' })).toBeVisible();
  });

  test('let the author through at once, without asking the service', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '墨染' });
    await openCase(page, '山坡上的老宅', '审核中山坡上的老宅');
    await page.getByRole('button', { name: '查看答案' }).click();
    await expect(page.getByRole('heading', { name: '案例解析' })).toBeVisible();
    await expect(page.getByText('灯是邻居家孩子用镜子反射的月光。')).toBeVisible();
    await back(page);
    await page.getByRole('button', { name: '侦破大厅' }).click();
    await expect(page.getByRole('heading', { name: '侦破大厅(0)' })).toBeVisible();
    // Read after both the analysis and the hall have opened, so an empty log covers both gates.
    expect(await standin.requests('caseCheckTime/')).toEqual([]);
  });
});

test.describe('the author of a refused case', () => {
  test('sees "删除" and "编辑"; a failed delete says "删除失败" and keeps the dialog, a confirmed one removes the case', async ({
    page,
    openApp,
    standin,
  }) => {
    await openApp({ consent: true, member: '墨染' });
    await openCase(page, '消失的遗嘱', '已拒绝:消失的遗嘱');
    await expect(caseActions(page)).toHaveText(['发表侦破', '侦破大厅', '查看线索', '编辑']);
    await expect(page.getByRole('button', { name: '我的侦破' })).toHaveCount(0);
    // Events on the bus cannot be awaited from the test, so the page collects the ids in an array
    // that is read later. The listener must be there before the first delete.
    await page.evaluate(() => {
      const w = window as unknown as { __deleted: unknown[] };
      w.__deleted = [];
      window.__zorvikBus!.on('delCase', (c) => w.__deleted.push(c.id));
    });

    await page.getByRole('button', { name: '删除' }).click();
    await expect(dialog(page).getByText('案例删除将不可找回,确定要删除吗？')).toBeVisible();
    await page.mouse.click(150, 700);
    await expect(dialog(page).getByText('案例删除将不可找回,确定要删除吗？')).toBeVisible();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Cancelling closes the dialog without sending anything.
    expect(await standin.requests('caseself/204/')).toEqual([]);

    await page.getByRole('button', { name: '删除' }).click();
    // The second confirm succeeds without the force being lifted, so it answers one request. It is
    // limited to DELETE, which leaves other methods on this path alone.
    await standin.force({ path: 'caseself/204/', method: 'DELETE', status: 500, body: { detail: '服务器开小差了' } });
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('删除失败');
    await expect(dialog(page).getByText('案例删除将不可找回,确定要删除吗？')).toBeVisible();
    // A failed delete must not be announced, or listeners would drop a case that still exists.
    expect(await page.evaluate(() => (window as unknown as { __deleted: unknown[] }).__deleted)).toEqual([]);

    // The dialog stayed open, so the retry needs no new tap on "删除".
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('删除成功');
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '案例行' })).toBeVisible();
    // Two confirms but one event: only the successful delete is announced, with the id of the
    // case.
    expect(await page.evaluate(() => (window as unknown as { __deleted: unknown[] }).__deleted)).toEqual([204]);
    const deletes = await standin.requests('caseself/204/', 'DELETE');
    // The log holds the failed attempt and the successful one, both sent without a body.
    expect(deletes.map((e) => e.body)).toEqual([null, null]);
    expect(((await standin.db('cases')) as { id: number }[]).some((c) => c.id === 204)).toBe(false);
  });
});
