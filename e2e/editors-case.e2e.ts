/*
 * Drives the case editor in a browser and compares the toasts and pages a member sees with the
 * requests `standin` recorded. A typical test signs in, opens the editor, fills the fields, writes
 * content blocks and taps publish. A successful publish asks ossToken/ for a signature, posts new
 * files to the store as forms, and then sends one caseCreat/ body holding their addresses. Files
 * of the content go up before the cover, which is how the tests tell the posts apart. Replies set
 * with `standin.force` have to be in place before the tap that triggers the request.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { test, expect, toast, type Standin } from './fixtures';
import { CLOSE, FIRST, NEXT, PIC, PICTURE, VID, VIDEO, addText, chooseWheel, open, openContribute, openEditor, pick, signIn, top, writeContent } from './editorSteps';

// The case editor: writing, the checks in their order, the object store, preview and publish.

const PARTS = ['name', 'policy', 'OSSAccessKeyId', 'signature', 'key', 'file'];

/** Fills the fields other than the content; the cover picked in the gallery. */
async function fillCase(page: Page, { label = '日常之谜' } = {}) {
  // The cover must be picked while the editor itself is on top, because `pick` takes the first
  // image input of the top page; with the block editor open it would add a content block instead.
  await top(page).getByLabel('标题').fill('码头的第三盏灯');
  await top(page).getByLabel('简介').fill('一盏灯，三个目击者。');
  await pick(page, 'image', [PICTURE('封面.jpg', 'case/c2.jpg')]);
  await top(page).getByLabel('解析').fill('灯是被潮水打灭的：涨潮时浪头越过了堤岸。');
  await top(page).getByRole('button', { name: '选择所属分类' }).click();
  await chooseWheel(page, '设置案例类型', label);
  // The category button takes the chosen label as its name, so finding it by `label` shows that
  // the picker's choice reached the form. The default label is the one sent as `label: 2` in the
  // full publish below.
  await expect(top(page).getByRole('button', { name: label })).toBeVisible();
}

/** A server of the test's own on a loopback port. */
async function listen(handle: http.RequestListener) {
  const server = http.createServer(handle);
  // Port 0 lets the system choose a free port, so parallel runs do not collide. The port can be
  // read only after the listen callback has run; before that `server.address()` gives null.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  // `close` resolves from the server's own callback, which runs once its connections have ended.
  // Callers await it so that nothing is left listening after the test.
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise<void>((r) => server.close(() => r())) };
}

/** The store's public address of an uploaded key, as the app builds it. */
const address = (standin: Standin, key: string) => `${standin.url}/oss/${key}`;

test.describe('publishing a case', () => {
  test('a full case: two form posts to the store, the file last and no Authorization, then "caseCreat/" with the written HTML', async ({
    page,
    openApp,
    standin,
  }) => {
    await signIn(page, openApp, '夜雨执笔');
    await openContribute(page);
    // Entered through the contribution centre and not with `openEditor`, so that there is a centre
    // underneath for the editor to close back onto.
    await top(page).getByRole('button', { name: '去投稿' }).click();
    await expect(top(page).getByRole('heading', { name: '案例投稿' })).toBeVisible();
    await fillCase(page);
    await top(page).getByRole('button', { name: '内容编辑' }).click();
    // This text exercises the escaping and the line split together. Spaces become &nbsp;, the
    // slash in </b> becomes &#47;, and the line break ends one paragraph and starts another, so
    // one block is expected below as a FIRST paragraph followed by a NEXT paragraph.
    await addText(page, '夜里 <b>十一点</b> & 潮水\n第二行');
    await pick(page, 'image', [PICTURE()]);
    await expect(top(page).getByTestId('block-row')).toHaveCount(2);
    await top(page).getByRole('button', { name: '完成' }).click();
    await expect(top(page).getByText('1段文字 · 1张图片')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('editor-filled.png') });

    await top(page).getByRole('button', { name: '确认发布' }).click();
    await expect(toast(page)).toHaveText('上传成功');
    // The editor closes back onto the contribution centre.
    await expect(top(page).getByRole('heading', { name: '案例投稿' })).toHaveCount(1);
    // The centre and the editor both carry the heading 案例投稿, so this button is what tells them
    // apart.
    await expect(top(page).getByRole('button', { name: '去投稿' })).toBeVisible();

    const posts = await standin.storePosts();
    // Form uploads to such a store need `file` as the last part, since the fields after it are not
    // read. The nulls show that neither the member's token nor a cookie travels to the store.
    expect(posts.map((p) => [p.order, p.auth, p.cookie, p.status])).toEqual([
      [PARTS, null, null, 204],
      [PARTS, null, null, 204],
    ]);
    // The parts go out as application/octet-stream although the gallery handed over image/jpeg.
    // The content picture comes first and the cover second.
    expect(posts.map((p) => p.files.map((f) => [f.field, f.filename, f.contentType]))).toEqual([
      [['file', '现场照片.jpg', 'application/octet-stream']],
      [['file', '封面.jpg', 'application/octet-stream']],
    ]);
    const [picture, cover] = posts.map((p) => p.fields.key!);
    // A key is the signed directory with the member's id 132, then 32 hexadecimal digits and the
    // file's extension. The name the member's file had does not appear in it.
    expect(picture).toMatch(/^user-dir-prefix\/132\/[0-9a-f]{32}\.jpg$/);
    expect(cover).toMatch(/^user-dir-prefix\/132\/[0-9a-f]{32}\.jpg$/);
    expect(picture).not.toBe(cover);
    // The service signs each upload for the member.
    expect((await standin.requests('ossToken/')).map((e) => e.auth)).toEqual(['JWT tok-yeyu-132c', 'JWT tok-yeyu-132c']);

    // One body is expected, compared key by key, including the spelling `pubilc`. `content` and
    // `surface` are built from the keys the store received, so a case pointing at any other
    // address fails here.
    expect((await standin.requests('caseCreat/')).map((e) => e.body)).toEqual([
      {
        user: 132,
        title: '码头的第三盏灯',
        analysis: '灯是被潮水打灭的：涨潮时浪头越过了堤岸。',
        intro: '一盏灯，三个目击者。',
        content:
          FIRST + '夜里&nbsp;&lt;b&gt;十一点&lt;&#47;b&gt;&nbsp;&amp;&nbsp;潮水' + CLOSE + NEXT + '第二行' + CLOSE + PIC(address(standin, picture!)),
        category: 1,
        surface: address(standin, cover!),
        series: null,
        creative_types: 0,
        chatGroup: null,
        pubilc: 1,
        label: 2,
        approved: 0,
      },
    ]);
    // The store serves what it took, at the address the case holds.
    const stored = await page.request.get(address(standin, cover!));
    // The type served is image/jpeg even though the upload was declared as
    // application/octet-stream.
    expect([stored.status(), stored.headers()['content-type']]).toEqual([200, 'image/jpeg']);
    // A case that was not opened from a draft must not delete one.
    expect(await standin.requests('draft/', 'DELETE')).toEqual([]);
  });

  test('the empty fields are refused in their order, and nothing is uploaded', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '夜雨执笔');
    await openEditor(page);
    const publish = () => top(page).getByRole('button', { name: '确认发布' }).click();
    // Pairs the refusal expected while a field is missing with the action that then supplies it.
    // The order of the array is the order of the checks, so moving a check in the editor means
    // moving its row here.
    const steps: [string, () => Promise<void>][] = [
      ['请输入标题', () => top(page).getByLabel('标题').fill('   ')],
      ['请输入简介', () => top(page).getByLabel('简介').fill('一句话')],
      ['请上传封面', () => pick(page, 'image', [PICTURE('封面.jpg')])],
      ['请输入题目解析', () => top(page).getByLabel('解析').fill('解析')],
      ['请选择案例分类', async () => {}],
    ];
    // Publishing comes before filling, so each new refusal also proves that the field filled in
    // the previous round was accepted. The last row fills nothing, because the loop ends with the
    // category still missing.
    for (const [refusal, fill] of steps) {
      await publish();
      await expect(toast(page)).toHaveText(refusal);
      await fill();
    }
    // A title of blanks passed: the label was the last thing missing.
    expect(await standin.requests('ossToken/')).toEqual([]);
    expect(await standin.storePosts()).toEqual([]);
    expect(await standin.requests('caseCreat/')).toEqual([]);
  });

  test('pictures without a text stop at "必须包含文本内容"; with a text added only the cover is uploaded again', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '夜雨执笔');
    await openEditor(page);
    await fillCase(page);
    await top(page).getByRole('button', { name: '内容编辑' }).click();
    await pick(page, 'image', [PICTURE()]);
    await top(page).getByRole('button', { name: '完成' }).click();
    await top(page).getByRole('button', { name: '确认发布' }).click();
    await expect(toast(page)).toHaveText('必须包含文本内容');
    const first = await standin.storePosts();
    // The picture is already in the store although publishing was refused: content files are
    // uploaded before the check for text, and the cover is not reached.
    expect(first.map((p) => p.files[0]!.filename)).toEqual(['现场照片.jpg']);
    expect(await standin.requests('caseCreat/')).toEqual([]);

    await top(page).getByRole('button', { name: '内容编辑' }).click();
    await addText(page, '');
    await top(page).getByRole('button', { name: '完成' }).click();
    await top(page).getByRole('button', { name: '确认发布' }).click();
    await expect(toast(page)).toHaveText('上传成功');
    const all = await standin.storePosts();
    // `storePosts` lists the posts of both attempts. The picture appears once because its block
    // kept the address from the first try, while the cover is uploaded in the second.
    expect(all.map((p) => p.files[0]!.filename)).toEqual(['现场照片.jpg', '封面.jpg']);
    // An empty text block passes the check and adds nothing.
    const [sent] = (await standin.requests('caseCreat/')).map((e) => e.body as { content: string });
    // The address comes from the key of the first attempt, which shows that the earlier upload was
    // reused and not lost.
    expect(sent!.content).toBe(PIC(address(standin, first[0]!.fields.key!)));
  });

  test('a store’s XML error shows its Message, and no case is sent', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '夜雨执笔');
    const forged = { policy: 'e30=', ossAccessKeyId: 'STANDIN-OSS-KEY', signature: 'forged', dir: 'user-dir-prefix/132/', host: standin.storeUrl + '/' };
    // The forced reply serves one token request. The second tap below gets a regular signature,
    // and that is why it succeeds with the same input.
    await standin.force({ path: 'ossToken/', status: 200, body: JSON.stringify(forged) });
    await openEditor(page);
    await fillCase(page);
    await writeContent(page, '正文');
    await top(page).getByRole('button', { name: '确认发布' }).click();
    await expect(toast(page)).toHaveText('The request signature we calculated does not match the signature you provided.');
    // The content is text alone, so the cover is the single upload. Its 403 ends the attempt
    // before caseCreat/.
    expect((await standin.storePosts()).map((p) => p.status)).toEqual([403]);
    expect(await standin.requests('caseCreat/')).toEqual([]);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // The page keeps everything: the next try goes through.
    await top(page).getByRole('button', { name: '确认发布' }).click();
    await expect(toast(page)).toHaveText('上传成功');
  });

  test('a store that answers with a redirect gets nothing further: the file goes nowhere else and no case is sent', async ({ page, openApp, standin }) => {
    // Two servers of the test's own: the store, which sends every post on to the other.
    const cors = { 'Access-Control-Allow-Origin': '*' };
    // Collects the method of whatever reaches the second server, a preflight included, so an empty
    // list means that the browser did not contact it at all.
    const elsewhere: string[] = [];
    const collector = await listen((req, res) => {
      elsewhere.push(req.method!);
      req.resume();
      res.writeHead(204, cors).end();
    });
    const store = await listen((req, res) => {
      // Drains the uploaded body, which is not needed here, so that the request can finish and the
      // connection does not hold up `close` at the end.
      req.resume();
      // A 307 keeps the method and the body, so a browser that followed it would send the whole
      // form, file included, to the new address. The CORS headers on both servers rule out a
      // missing header as the reason why nothing arrives.
      res.writeHead(307, { ...cors, Location: collector.url + '/take' }).end();
    });
    await signIn(page, openApp, '夜雨执笔');
    const hostile = { policy: 'e30=', ossAccessKeyId: 'STANDIN-OSS-KEY', signature: 'x', dir: 'user-dir-prefix/132/', host: store.url + '/' };
    await standin.force({ path: 'ossToken/', status: 200, body: JSON.stringify(hostile) });
    await openEditor(page);
    await fillCase(page);
    await writeContent(page, '正文');
    await top(page).getByRole('button', { name: '确认发布' }).click();
    await expect(toast(page)).toHaveText('上传失败');
    expect(elsewhere).toEqual([]);
    expect(await standin.requests('caseCreat/')).toEqual([]);
    await Promise.all([store.close(), collector.close()]);
  });

  test('a store’s message of any length shows its start only', async ({ page, openApp, standin }) => {
    // 5 characters and then 5 × 60,000 more make a message of 300,005, far beyond what a toast can
    // hold.
    const long = '签名不符。' + '很长的说明'.repeat(60_000);
    // The route answers inside the browser, so no server is needed for this host. Without the CORS
    // header the app could not read the XML and there would be no message to shorten.
    await page.route('https://store.hostile.example/**', (r) =>
      r.fulfill({ status: 403, headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/xml' }, body: `<Error><Message>${long}</Message></Error>` }),
    );
    await signIn(page, openApp, '夜雨执笔');
    const hostile = { policy: 'e30=', ossAccessKeyId: 'STANDIN-OSS-KEY', signature: 'x', dir: 'user-dir-prefix/132/', host: 'https://store.hostile.example/' };
    await standin.force({ path: 'ossToken/', status: 200, body: JSON.stringify(hostile) });
    await openEditor(page);
    await fillCase(page);
    await writeContent(page, '正文');
    await top(page).getByRole('button', { name: '确认发布' }).click();
    await expect(toast(page)).toHaveText(/^签名不符。很长的说明/);
    const shown = (await toast(page).textContent()) ?? '';
    // The bound leaves room for 200 characters of the message and the closing ellipsis, which
    // counts as one.
    expect(shown.length).toBeLessThanOrEqual(201);
    expect(shown.endsWith('…')).toBe(true);
  });

  test('a refused token shows "授权失败"; a refused case "上传失败", and the page keeps its input', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '夜雨执笔');
    // The failure comes at the first step of publishing, so no file may reach the store.
    await standin.force({ path: 'ossToken/', status: 500, body: { detail: '签名服务不可用' } });
    await openEditor(page);
    await fillCase(page);
    await writeContent(page, '正文');
    await top(page).getByRole('button', { name: '确认发布' }).click();
    await expect(toast(page)).toHaveText('授权失败');
    expect(await standin.storePosts()).toEqual([]);

    // The second try gets its token and fails one step later, at the case itself. The toast has to
    // be the general text: `toHaveText` with a string compares the whole text, so showing the
    // service's own sentence would fail.
    await standin.force({ path: 'caseCreat/', status: 400, body: { non_field_errors: ['今日发布的案例已达上限，请明天再来'] } });
    await top(page).getByRole('button', { name: '确认发布' }).click();
    await expect(toast(page)).toHaveText('上传失败');
    await expect(top(page).getByLabel('标题')).toHaveValue('码头的第三盏灯');
  });

  test('“确认发布” tapped twice while it runs sends one case', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '夜雨执笔');
    await openEditor(page);
    await fillCase(page);
    await writeContent(page, '正文');
    // The delay keeps the first publish running for 600 ms, which gives the second tap time to
    // land in the middle of it.
    await standin.force({ path: 'caseCreat/', status: 201, body: { id: 9001, title: '码头的第三盏灯', approved: 0 }, delayMs: 600 });
    const publish = top(page).getByRole('button', { name: '确认发布' });
    await publish.click();
    // Waits until the case request has been recorded, so the second tap falls after the upload and
    // before the answer.
    await expect.poll(async () => (await standin.requests('caseCreat/')).length).toBe(1);
    // A normal `click` waits until the button can receive it, which might be after the first run
    // has ended. Dispatching the event delivers the tap at once, whatever covers the button.
    await publish.dispatchEvent('click');
    await expect(toast(page)).toHaveText('上传成功');
    expect(await standin.requests('caseCreat/')).toHaveLength(1);
    expect(await standin.storePosts()).toHaveLength(1);
  });
});

test.describe('the content blocks', () => {
  test('blocks are added, moved and deleted; "完成" needs one; the back button keeps the changes', async ({ page, openApp }) => {
    await signIn(page, openApp, '夜雨执笔');
    await openEditor(page);
    await top(page).getByRole('button', { name: '内容编辑' }).click();
    await top(page).getByRole('button', { name: '完成' }).click();
    await expect(toast(page)).toHaveText('请编辑内容');

    // Locators are resolved at each use, and `top` means the page on top at that moment. `rows`
    // therefore finds the blocks only while the block editor is in front, which `addText` waits
    // for before it returns.
    const rows = top(page).getByTestId('block-row');
    await addText(page, '甲');
    await addText(page, '乙');
    await pick(page, 'image', [PICTURE()]);
    await pick(page, 'video', [VIDEO()]);
    // The kinds seen here are 0 for text, 1 for a picked picture and 3 for a video. `evaluateAll`
    // reads the rows once without waiting, hence the polling around it.
    const kinds = () => rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-kind')));
    await expect.poll(kinds).toEqual(['0', '0', '1', '3']);
    await page.screenshot({ path: test.info().outputPath('blocks.png') });

    // Up on the first row and down on the last change nothing.
    await top(page).getByRole('button', { name: '第1块文字上移' }).click();
    await top(page).getByRole('button', { name: '第4块视频下移' }).click();
    await expect.poll(kinds).toEqual(['0', '0', '1', '3']);
    // Button names carry the current position, so after the first move the same picture is
    // addressed as block 2. The order goes from 甲, 乙, picture, video to 甲, picture, 乙, video and
    // then to picture, 甲, 乙, video.
    await top(page).getByRole('button', { name: '第3块图片上移' }).click();
    await top(page).getByRole('button', { name: '第2块图片上移' }).click();
    await expect.poll(kinds).toEqual(['1', '0', '0', '3']);
    await top(page).getByRole('button', { name: '第2块文字下移' }).click();
    // Swapping two text blocks leaves the list of kinds unchanged, so this move is checked by the
    // text: 甲 now stands third.
    await expect(rows.nth(2)).toHaveText(/^甲/);
    await top(page).getByRole('button', { name: '删除第4块视频' }).click();
    await expect.poll(kinds).toEqual(['1', '0', '0']);

    // A text row opens its text; the edit stands even when left by the back button.
    await top(page).getByRole('button', { name: '编辑第2块文字' }).click();
    // 乙 is the second block since the swap.
    await top(page).getByRole('textbox', { name: '段落内容' }).fill('乙（改）');
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(rows.nth(1)).toHaveText(/^乙（改）/);

    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByText('2段文字 · 1张图片')).toBeVisible();
  });

  test('the text editor takes at most 3000 characters, line breaks included', async ({ page, openApp }) => {
    await signIn(page, openApp, '夜雨执笔');
    await open(page, 'editPage', 'EditTextPage');
    const field = top(page).getByRole('textbox', { name: '段落内容' });
    // Each repeat is 3 characters, so 1001 of them make 3003 and the field has to cut 3. Counted
    // without line breaks there would be just 2002, under the limit, so the test also proves that
    // breaks count.
    await field.fill('线索\n'.repeat(1001));
    await expect(top(page).getByTestId('char-count')).toHaveText('3000/3000');
    expect((await field.inputValue()).length).toBe(3000);
  });

  test('the preview shows the written case; nothing is published', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '夜雨执笔');
    await openEditor(page);
    await fillCase(page);
    await top(page).getByRole('button', { name: '内容编辑' }).click();
    await addText(page, '灯塔下的<脚印>');
    await pick(page, 'video', [VIDEO()]);
    await top(page).getByRole('button', { name: '完成' }).click();
    await top(page).getByRole('button', { name: '预览' }).click();
    await expect(top(page).getByRole('heading', { name: '案例预览' })).toBeVisible();
    const preview = top(page).getByTestId('preview');
    await expect(preview.getByText('灯塔下的<脚印>')).toBeVisible();
    // The preview has already uploaded both files, the video of the content before the cover.
    const [video, cover] = (await standin.storePosts()).map((p) => p.fields.key!);
    await expect(preview.locator('video source')).toHaveAttribute('src', address(standin, video!));
    await page.screenshot({ path: test.info().outputPath('preview.png') });
    expect(await standin.requests('caseCreat/')).toEqual([]);
    expect(cover).toMatch(/\.jpg$/);

    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByLabel('标题')).toHaveValue('码头的第三盏灯');
    // The video keeps its address; only the cover goes up again.
    await top(page).getByRole('button', { name: '确认发布' }).click();
    await expect(toast(page)).toHaveText('上传成功');
    const sent = (await standin.requests('caseCreat/'))[0]!.body as { content: string; surface: string };
    // The video has to carry the address it got for the preview.
    expect(sent.content).toBe(FIRST + '灯塔下的&lt;脚印&gt;' + CLOSE + VID(address(standin, video!)));
    // The first two posts belong to the preview and the third to publishing.
    expect((await standin.storePosts()).map((p) => p.files[0]!.filename)).toEqual(['监控录像.mp4', '封面.jpg', '封面.jpg']);
  });
});
