/*
 * Drives openChatRoom through each of its outcomes with the network, the dialogs and the socket
 * replaced. A case sets the stored sign-in and the ban answer, awaits the call, then reads three
 * traces: the socket addresses started, the pages opened and the notices shown. The ban models are
 * real, so the days left come from the model's own arithmetic on the current time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatGroup } from '../../../model/chat_model';
import { BannedResultModel } from '../../../model/banned_model';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { Utils } from '../../../utils/Utils';
import { LoginUser } from '../../../model/Login_user_model';

/**
 * vi.mock factories are moved above the imports, so the functions they use must be created by
 * vi.hoisted, or they would not exist yet when a factory runs.
 */
const showToast = vi.hoisted(() => vi.fn());
const showDialog = vi.hoisted(() => vi.fn());
vi.mock('../../../utils/toast', () => ({ showToast, showDialog }));
const fetchChatBans = vi.hoisted(() => vi.fn());
vi.mock('../../../api/chat', () => ({ fetchChatBans }));
/**
 * Addresses of the sockets whose start() ran; constructing a socket without starting it leaves no
 * entry.
 */
const started = vi.hoisted(() => [] as string[]);
vi.mock('./ChatSocket', () => ({
  chatAddress: (id: number) => `ws://chat.test/ws/chat/${id}/`,
  ChatSocket: class {
    constructor(readonly url: string) {}
    start() {
      started.push(this.url);
    }
  },
}));

import openChatRoom from './openChatRoom';

const DAY = 86_400_000;
const group = ChatGroup.fromJson({ id: 25, name: '侦探社总部', pubilc: 1 });
const member = LoginUser.fromJson({ token: 'tok-a', user: { id: 1, username: '夜行侦探' } });
/**
 * Each ban's start is counted back from now, so the cases do not age: days 7 with ageDays 3 began
 * three days ago and has four left.
 */
const bans = (...results: { days: number; ageDays: number }[]) => ({
  ok: true,
  code: 200,
  data: BannedResultModel.fromJson({
    count: results.length,
    next: null,
    previous: null,
    results: results.map((r, i) => ({ id: i + 1, content: '刷屏', days: r.days, add_time: new Date(Date.now() - r.ageDays * DAY).toISOString() })),
  }),
});

// The spies on Utils and NavigatorUtil are put back, while the hoisted mocks are emptied by hand.
// The array is cut to length 0 rather than replaced because the socket class holds on to this very
// array.
afterEach(() => {
  vi.restoreAllMocks();
  showToast.mockClear();
  showDialog.mockClear();
  fetchChatBans.mockReset();
  started.length = 0;
});

describe('entering a chat room', () => {
  function signedIn(user: LoginUser | null) {
    vi.spyOn(Utils, 'getUserData').mockResolvedValue(user);
    return vi.spyOn(NavigatorUtil, 'open').mockResolvedValue(undefined);
  }

  // A ban of 3 days begun three days ago has just run out, so the room opens. With two bans, the
  // first (1 day, begun 5 days ago) is over and decides alone, although the second still has 29
  // days to run.
  it.each([
    ['no ban on record', bans(), 'room'],
    ['a ban of 7 days from three days ago', bans({ days: 7, ageDays: 3 }), 'notice 4'],
    ['a ban of 3 days from three days ago', bans({ days: 3, ageDays: 3 }), 'room'],
    ['only the first ban counts', bans({ days: 1, ageDays: 5 }, { days: 30, ageDays: 1 }), 'room'],
    ['a count without records', { ok: true, code: 200, data: BannedResultModel.fromJson({ count: 2, results: [] }) }, 'room'],
    ['a failed check', { ok: false, code: 500, res: { code: 500, data: { detail: 'x' } } }, 'nothing'],
  ])('%s', async (_name, answer, outcome) => {
    const push = signedIn(member);
    fetchChatBans.mockResolvedValue(answer);
    await openChatRoom(group);
    // The member's id goes first and the group's second; 1 and 25 differ, so swapped arguments
    // fail here.
    expect(fetchChatBans).toHaveBeenCalledWith(1, 25);
    if (outcome === 'room') {
      expect(started).toEqual(['ws://chat.test/ws/chat/25/']);
      const [name, props] = push.mock.calls[0]! as unknown as [string, { group: ChatGroup }];
      expect(name).toBe('ChatPageView');
      expect(props.group).toBe(group);
    } else {
      expect(started).toEqual([]);
      expect(push).not.toHaveBeenCalled();
    }
    if (outcome.startsWith('notice')) {
      expect(showDialog).toHaveBeenCalledTimes(1);
      expect(showDialog.mock.calls[0]![0]).toMatchObject({ title: '账号已被封', closeOnMaskClick: false });
    } else expect(showDialog).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('without a stored sign-in says "暂未登录" and asks nothing', async () => {
    const push = signedIn(null);
    await openChatRoom(group);
    expect(showToast).toHaveBeenCalledWith('暂未登录');
    expect(fetchChatBans).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(started).toEqual([]);
  });
});
