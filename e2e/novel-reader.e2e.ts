import { test, expect, toast } from './fixtures';
import { signIn } from './editorSteps';
import {
  LONG_SECTION,
  chapterText,
  current,
  currentText,
  openReader,
  placed,
  reader,
  settingsJson,
  shownPage,
  slotOf,
  storedAnchor,
  storedSettings,
  top,
  toSectionEnd,
  turn,
} from './novelSteps';

// The paged reader: every character of a chapter once and in order at every font size, no line
// cut between pages, the place kept by its anchor through new settings and a new start, the
// next section after the last page, the drawer, and the reading settings.

test.describe('paging', () => {
  test('pages the long chapter forward at each font size, and up and down, showing every character once, in order', async ({ page, openApp, standin }) => {
    // Four minutes, because the whole chapter is turned page by page four times.
    test.setTimeout(240_000);
    await signIn(page, openApp, '夜读者');
    const chapter = await chapterText(standin);
    // Makes sure the chapter is long enough to fill many pages; a short one would hardly test the
    // joins between them.
    expect(chapter.length).toBeGreaterThan(20000);
    // A larger sizeType means a smaller font: 3 is 16px and 1 is 20px. The fourth pass repeats
    // 18px with direction 1, which turns pages up and down.
    for (const [sizeType, font, direction] of [
      [3, '16px', 0],
      [2, '18px', 0],
      [1, '20px', 0],
      [2, '18px', 1],
    ] as const) {
      // Both writes must come before the reader opens. The anchor left by the pass before has to
      // go, or this pass would start near the chapter's end and miss its beginning.
      await page.evaluate(([s, id]) => {
        localStorage.setItem('NOVEL_SET', s);
        localStorage.removeItem('NOVEL_SET_' + id);
      }, [settingsJson({ sizeType, direction }), LONG_SECTION] as const);
      await openReader(page, standin);
      await expect(top(page).getByTestId('novel-pager')).toHaveClass(direction ? /zk-vertical/ : /zk-horizontal/);
      // No anchor: the section's title page.
      await expect(current(page).locator('.zk-novel-title-page')).toHaveText(/第 3 章\s*第三章 四万字的证词/);
      const texts: string[] = [];
      // Turns first, since the start is the title page, and ends on the first page without a text
      // element, the title page of the next section.
      for (;;) {
        await turn(page);
        if ((await current(page).getByTestId('novel-text').count()) === 0) break;
        await expect(currentText(page)).toHaveCSS('font-size', font);
        const shown = await shownPage(page);
        // An empty page would not change the joined text, so it has to be caught here.
        expect(shown.text.length, `page ${texts.length + 1}`).toBeGreaterThan(0);
        expect(shown.fits, `page ${texts.length + 1} at ${font} holds no cut line`).toBe(true);
        texts.push(shown.text);
      }
      // Joined with nothing in between, so a character lost, repeated or out of order at any page
      // edge breaks the equality, line breaks included.
      expect(texts.join('')).toBe(chapter);
      // Past the last page the next section is asked for and put after it: its title page.
      await expect(current(page).locator('.zk-novel-title-page')).toHaveText(/第 4 章/);
      await expect(top(page).getByRole('heading', { name: '第四章 钥匙匠' })).toBeVisible();
      // The section read keeps its anchor; only the new one starts empty.
      expect(await storedAnchor(page)).toBe(texts.at(-1)!.slice(0, 10));
      expect(await storedAnchor(page, 240104)).toBe('');
      // Leaves the reader so that the next pass opens it afresh and picks up the new settings.
      await page.goBack();
      await expect(reader(page)).toHaveCount(0);
    }
    // One request for each of the four passes: turning pages inside the section must not ask for
    // the next one repeatedly.
    expect((await standin.requests(`novelSectionsNext/${LONG_SECTION}`)).length).toBe(4);
  });

  test('keeps the anchor across a change of settings and a new start; the next section keeps it too', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '夜读者');
    const chapter = await chapterText(standin);
    await page.evaluate((s) => localStorage.setItem('NOVEL_SET', s), settingsJson({ sizeType: 2, direction: 1 }));
    await openReader(page, standin);
    let anchor = '';
    // Stops at the tenth page at the earliest, well inside the chapter. Splitting at an anchor
    // found once gives two parts, found twice three, so a length of 2 means a place that cannot be
    // mistaken.
    for (let i = 0; i < 40; i++) {
      await turn(page);
      const text = (await shownPage(page)).text;
      anchor = text.slice(0, 10);
      // A page whose anchor is found once in the chapter.
      if (i > 8 && chapter.split(anchor).length === 2) break;
    }
    // Polled, as the anchor may be stored a moment after the page is shown.
    await expect.poll(() => storedAnchor(page)).toBe(anchor);
    await expect
      .poll(async () => (await standin.requests('novelSectionLogs/', 'POST')).map((e) => e.body).at(-1))
      .toEqual({ novel: 2401, novelSection: LONG_SECTION, user: 278, content: anchor });
    /** The page shown holds the anchor's first character. */
    const holds = async (a: string) => {
      const text = (await shownPage(page)).text;
      const start = chapter.indexOf(text);
      const at = chapter.indexOf(a);
      // A page that starts at 5000 and shows 600 characters holds an anchor found at 5000 to 5599.
      // A page text not found in the chapter gives -1 and fails instead of passing by chance.
      return start >= 0 && at >= 0 && start <= at && at < start + text.length;
    };

    await top(page).getByRole('button', { name: '阅读设置' }).click();
    // Starting from 中, this order makes every tap a real change and ends on the size it began
    // with, as the check after the loop expects.
    for (const size of ['小:', '大:', '中:']) {
      // Read anew before each tap, since paging at another size can move the start of the page and
      // with it the anchor.
      const kept = (await storedAnchor(page))!;
      await top(page).getByRole('checkbox', { name: size }).click();
      await placed(page);
      expect(await holds(kept), `after ${size}`).toBe(true);
    }
    expect(JSON.parse((await storedSettings(page))!)).toMatchObject({ sizeType: 2, direction: 1 });
    const before = (await shownPage(page)).text;
    const kept = (await storedAnchor(page))!;

    // Drops everything held in memory, so the place can only come back from what was stored.
    await page.reload();
    await openReader(page, standin);
    expect(await holds(kept)).toBe(true);
    // An anchor found once brings the very page back (one found twice, the first of them).
    if (chapter.split(kept).length === 2) expect((await shownPage(page)).text).toBe(before);
  });

  test('after the last section says there is none, and asks no more until a section is picked', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '夜读者');
    await openReader(page, standin, 240112);
    await toSectionEnd(page);
    // Remembered so that both refused turns can be shown to end on this very page.
    const last = await slotOf(page);
    await top(page).getByTestId('novel-pager').press('PageDown');
    await expect(toast(page)).toHaveText('(已经是最后一章了)');
    // Back on the last page.
    await expect(current(page)).toHaveAttribute('data-slot', String(last));
    await expect(current(page).getByTestId('novel-text')).toBeVisible();
    await top(page).getByTestId('novel-pager').press('PageDown');
    // The second press gets the reader's own words, without the brackets put round the service's
    // answer.
    await expect(toast(page)).toHaveText('暂无新章节，敬请期待！');
    await expect(current(page)).toHaveAttribute('data-slot', String(last));
    // Two presses but one request: after the first answer the reader knows there is no next
    // section.
    expect((await standin.requests('novelSectionsNext/240112')).length).toBe(1);

    // The drawer: a section picked there is read alone, from its own anchor.
    await top(page).getByRole('button', { name: '目录' }).click();
    await top(page).getByRole('button', { name: '第七章 旧报纸' }).click();
    await placed(page);
    await expect(top(page).getByRole('heading', { name: '第七章 旧报纸' })).toBeVisible();
    // Slots count from 0 again, so the pages of the section read before are gone rather than kept
    // in front.
    expect(await slotOf(page)).toBe(0);
    await expect(current(page).locator('.zk-novel-title-page')).toHaveText(/第 7 章/);
    expect((await standin.requests('novelSections/240107')).length).toBe(1);
    await toSectionEnd(page);
    // Turning past the end works again here; picking a section has to lift the "no more" state, or
    // this would only bring the toast.
    await turn(page);
    await expect(current(page).locator('.zk-novel-title-page')).toHaveText(/第 8 章/);
  });

  test('an empty section is its title page alone; a section of a few lines is one page', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '夜读者');
    await openReader(page, standin, 240105);
    await expect(current(page).locator('.zk-novel-title-page')).toHaveText(/第五章 空白的一页/);
    // A single turn leads from one title page to the next, so the empty section has no blank text
    // page in between.
    await turn(page);
    await expect(current(page).locator('.zk-novel-title-page')).toHaveText(/第 6 章/);
    await page.goBack();
    await openReader(page, standin, 240301, 2404);
    await turn(page);
    // The line ends as they were sent (CR LF) read as line ends.
    expect((await shownPage(page)).text).toBe('雾港的夜很长。\n他在灯下写字。\n\n天亮了。');
  });
});

test.describe('reading settings', () => {
  test('direction, font size and colour modes apply at once and are kept; closing the panel keeps nothing', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '夜读者');
    // The panel is marked as shown, to prove that the reader ignores this on opening. The order of
    // the keys matters too, as the text is compared whole below.
    const stored = '{"direction":0,"sizeType":3,"daytimeMode":6,"showSetSection":true}';
    await page.evaluate((s) => localStorage.setItem('NOVEL_SET', s), stored);
    await openReader(page, standin);
    // The panel starts hidden, whatever was kept.
    await expect(top(page).getByTestId('novel-settings')).toHaveCount(0);
    await expect(top(page).getByTestId('novel-pager')).toHaveClass(/zk-horizontal/);
    await expect(current(page).locator('.zk-novel-page')).toHaveCSS('background-color', 'rgb(8, 16, 16)');
    await turn(page);
    await expect(currentText(page)).toHaveCSS('color', 'rgb(181, 137, 49)');
    await expect(currentText(page)).toHaveCSS('font-size', '16px');

    await top(page).getByRole('button', { name: '阅读设置' }).click();
    // A tap low on the panel's layer, away from its controls, closes it.
    await top(page).getByTestId('novel-settings').click({ position: { x: 180, y: 600 } });
    await expect(top(page).getByTestId('novel-settings')).toHaveCount(0);
    // The text must be the same to the letter. A save would write the keys in another order, as
    // the check after the direction change shows.
    expect(await storedSettings(page)).toBe(stored);

    // The position in this list is the saved daytimeMode, while the buttons count from 1: 阅读模式1
    // saves 0. The last entry is mode 6, the colour the reader opened with.
    const modes = ['rgb(65, 80, 98)', 'rgb(65, 68, 65)', 'rgb(106, 121, 98)', 'rgb(197, 165, 98)', 'rgb(213, 198, 172)', 'rgb(181, 238, 205)', 'rgb(8, 16, 16)'];
    await top(page).getByRole('button', { name: '阅读设置' }).click();
    for (const [i, colour] of modes.entries()) {
      await top(page).getByRole('button', { name: `阅读模式${i + 1}` }).click();
      await placed(page);
      await expect(current(page).locator('.zk-novel-page')).toHaveCSS('background-color', colour);
      expect(JSON.parse((await storedSettings(page))!).daytimeMode).toBe(i);
    }
    await top(page).getByRole('checkbox', { name: '上下:' }).click();
    await placed(page);
    await expect(top(page).getByTestId('novel-pager')).toHaveClass(/zk-vertical/);
    // Mode 6 is left over from the last turn of the loop, size 3 from the start; only direction
    // has changed.
    expect(await storedSettings(page)).toBe('{"daytimeMode":6,"sizeType":3,"showSetSection":true,"direction":1}');
    // Tapping what is checked already saves again and stays where it is.
    const text = (await shownPage(page)).text;
    // Size 3 is already chosen, so this saves without a change and must not move the reader to
    // another page.
    await top(page).getByRole('checkbox', { name: '小:' }).click();
    await placed(page);
    expect((await shownPage(page)).text).toBe(text);
  });
});

test.describe('the fitter', () => {
  test('takes what fits a box at a font size, and never nothing, whatever the box', async ({ page, openApp, standin }) => {
    await openApp({ consent: true });
    // The hook is put on window by the app's own script, so it may not be there as soon as the
    // page opens.
    await page.waitForFunction(() => !!window.__zorvikNovelText);
    const chapter = await chapterText(standin);
    // Name, box width, box height and font size in pixels, then the text. The odd boxes are there
    // to tempt the fitter into taking nothing or cutting a character apart.
    const cases: [string, number, number, number, string][] = [
      ['a phone page at 16', 351, 700, 16, chapter],
      ['a phone page at 18', 351, 700, 18, chapter],
      ['a phone page at 20', 351, 700, 20, chapter],
      ['a tablet page', 786, 1000, 20, chapter],
      ['a narrow column', 60, 300, 18, chapter],
      ['narrower than a character', 12, 200, 20, chapter],
      ['blank lines first', 351, 200, 18, '\n\n\n\n\n\n\n\n\n\n\n\n' + chapter],
      ['a long unbroken run', 351, 300, 18, 'QZ7X'.repeat(300)],
      ['a box lower than a line', 351, 10, 18, chapter],
      ['a huge font', 351, 120, 96, chapter],
      ['an emoji first in a tiny box', 351, 5, 18, '👨‍👩‍👧雾港的夜很长。'],
      ['a text shorter than the box', 351, 700, 18, '雾港的夜很长。'],
    ];
    // Runs in the browser because only real layout can tell a height. The function is sent over as
    // text, so its helpers are defined inside it and the cases come in as an argument.
    const results = await page.evaluate(async (all) => {
      const m = await window.__zorvikNovelText!();
      const fits = (text: string, w: number, h: number, font: number) => {
        const el = document.createElement('div');
        // The measuring element gets the reader's own text style; with any other line height or
        // wrapping the comparison would mean nothing.
        m.applyNovelTextStyle(el, font);
        el.style.width = w + 'px';
        el.textContent = text;
        document.body.appendChild(el);
        const height = el.getBoundingClientRect().height;
        el.remove();
        // Half a pixel of slack for fractional heights: 700.4 still fits a box of 700, 700.6 does
        // not.
        return height <= h + 0.5;
      };
      return all.map(([name, w, h, font, text]) => {
        const n = m.offsetNovelText(text, { width: w, height: h }, font);
        // The next whole character as a person sees it, so an emoji is not halved. A line break at
        // the very end need not add height and would seem to fit, so a letter is measured in its
        // place.
        const next = text[n] === '\n' ? 'X' : text.slice(n, n + m.graphemeLength(text, n));
        return { name, n, length: text.length, holdsLine: h >= m.novelLineHeight(font), fits: fits(text.slice(0, n), w, h, font), more: n < text.length && fits(text.slice(0, n) + next, w, h, font), first: m.graphemeLength(text, 0) };
      });
    }, cases);
    for (const r of results) {
      // Taking nothing would leave a pager on the same spot for ever, so even a hopeless box must
      // give up at least one character.
      expect(r.n, r.name).toBeGreaterThan(0);
      // A box that holds a line must be filled as far as it goes. A lower one cannot hold any text
      // properly, so exactly one visible character is expected.
      if (r.holdsLine) {
        expect(r.fits, `${r.name}: what it takes fits`).toBe(true);
        expect(r.more, `${r.name}: one character more does not`).toBe(false);
      } else {
        expect(r.n, `${r.name}: one character a person sees`).toBe(r.first);
      }
    }
    expect(results.find((r) => r.name === 'a text shorter than the box')!.n).toBe('雾港的夜很长。'.length);
    // The family is one visible character but eight units of string length: three emoji of two
    // units each and two joiners. A fitter that took one unit would split it.
    expect(results.find((r) => r.name === 'an emoji first in a tiny box')!.n).toBe('👨‍👩‍👧'.length);
  });
});
