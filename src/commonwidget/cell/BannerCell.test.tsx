/*
 * Checks where a tapped banner leads, by calling openBanner directly without rendering the
 * carousel. Login check, navigation and toast are all replaced, so each case can read off which
 * one was reached and with what props. The table mostly gives a banner two links at once, which
 * pins down their precedence: address, case, activity, camp post, then vote. Separate tests cover
 * the knowledge item and the closed login gate.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openBanner } from './BannerCell';
import { BannerModel } from '../../model/banner_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { Utils } from '../../utils/Utils';

/**
 * vi.mock is moved above the imports, so the function its factory returns must be created by
 * vi.hoisted to exist by then.
 */
const showToast = vi.hoisted(() => vi.fn());
vi.mock('../../utils/toast', () => ({ showToast }));

const caseJson = { id: 3, title: '雨夜密室' };
const activateJson = { id: 5, title: '月光侦探赛' };
const campJson = { id: 7, title: '探圈帖子' };
const voteJson = { id: 12, title: '你更相信谁的证词？', A: '管家', B: '园丁' };

function banner(json: Record<string, unknown>): BannerModel {
  return BannerModel.fromJson({ id: 1, image: 'https://cdn.example/b.jpg', ...json });
}

// Puts the real login check and navigation back, so each test has to install its own through
// spies().
afterEach(() => vi.restoreAllMocks());

describe('a banner tap', () => {
  // The argument is the answer of the login gate: true lets openBanner go on to the links, false
  // stops it at once.
  function spies(signedIn: boolean) {
    vi.spyOn(Utils, 'checkUserToLogin').mockResolvedValue(signedIn);
    const push = vi.spyOn(NavigatorUtil, 'open').mockResolvedValue(undefined);
    // One toast mock serves the whole file, so calls left by an earlier case must be cleared or
    // the "not called" checks would fail.
    showToast.mockClear();
    return { push, toast: showToast };
  }

  // Each row gives a name, the banner's links and the expected outcome. A non-empty address
  // decides alone: the script address ends in the toast although a case is present, while an empty
  // one falls through to the next link.
  it.each([
    ['a web address wins over a case', { url: 'https://www.zorvik.com/event', title: '活动说明', case: caseJson }, 'web'],
    ['an empty address falls through to the case', { url: '', case: caseJson }, 'case'],
    ['a case wins over a vote', { case: caseJson, vote: voteJson }, 'case'],
    ['a case wins over an activity', { case: caseJson, activate: activateJson }, 'case'],
    ['a vote opens the vote page', { vote: voteJson }, 'vote'],
    ['an activity wins over a camp post and opens its page', { activate: activateJson, camp: campJson }, 'activity'],
    ['an activity wins over a vote', { activate: activateJson, vote: voteJson }, 'activity'],
    ['a camp post', { camp: campJson }, 'camp'],
    ['a camp post after an empty address', { url: '', camp: campJson }, 'camp'],
    ['no link at all', {}, 'toast'],
    ['only a quiz', { questionTitle: { id: 9 } }, 'toast'],
    ['a private activity alone', { activatePrivate: { id: 2 } }, 'toast'],
    ['a script address', { url: 'javascript:alert(1)', case: caseJson }, 'toast'],
  ])('%s', async (_name, json, outcome) => {
    const { push, toast } = spies(true);
    await openBanner(banner(json));
    // When nothing was opened there is no first call; the empty list then leaves name and props
    // undefined instead of throwing.
    const [name, props] = (push.mock.calls[0] ?? []) as [string?, Record<string, unknown>?];
    if (outcome === 'web') {
      expect(push).toHaveBeenCalledTimes(1);
      expect(name).toBe('WebviewPage');
      expect(props).toEqual({ title: '活动说明', url: 'https://www.zorvik.com/event' });
    } else if (outcome === 'activity') {
      expect(push).toHaveBeenCalledTimes(1);
      expect(name).toBe('ActivatePrivateDetailPage');
      const activity = props?.activity as { id: number; title: string } | undefined;
      expect([activity?.id, activity?.title]).toEqual([5, '月光侦探赛']);
    } else if (outcome === 'case' || outcome === 'vote') {
      // The page gets the banner's own record.
      const b = banner(json);
      // Here b is parsed afresh from the same json and is not the banner that was tapped, so the
      // checks compare fields and not identity.
      expect(push).toHaveBeenCalledTimes(1);
      expect(name).toBe(outcome === 'case' ? 'CaseDetailPageView' : 'VotePage');
      if (outcome === 'case') expect(props?.caseModel).toMatchObject({ id: b.case!.id, title: b.case!.title });
      else expect(props).toMatchObject({ vote: { id: 12, A: '管家' }, flag: false });
    } else if (outcome === 'camp') {
      expect(name).toBe('CampDetailPageView');
      expect((props?.camp as { id: number }).id).toBe(7);
    } else {
      // The toast outcome must not navigate as well.
      expect(push).not.toHaveBeenCalled();
    }
    // Every row checks the toast both ways: shown for an unsupported link, absent whenever a page
    // was opened.
    if (outcome === 'toast') expect(toast).toHaveBeenCalledWith('不支持此类型');
    else expect(toast).not.toHaveBeenCalled();
  });

  it('a knowledge item opens its page with the test button, the banner\'s record handed on', async () => {
    const { toast } = spies(true);
    const open = vi.spyOn(NavigatorUtil, 'open').mockResolvedValue(undefined);
    // The vote is there as a rival link; the knowledge item must win over it.
    const b = banner({ knowledge: { id: 31, title: '线索分析入门' }, vote: voteJson });
    await openBanner(b);
    expect(open).toHaveBeenCalledWith('KnowLedgeDetailPageView', { knowledge: b.knowledge, hideTest: false });
    expect(toast).not.toHaveBeenCalled();
  });

  it('without a member opens only the login sheet', async () => {
    const { push, toast } = spies(false);
    await openBanner(banner({ url: 'https://www.zorvik.com/event' }));
    // With the gate open, the first banner would open a page and this one would show the toast, so
    // together they prove that neither happens before login.
    await openBanner(banner({}));
    expect(push).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
