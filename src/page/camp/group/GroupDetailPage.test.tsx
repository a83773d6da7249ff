/*
 * Renders the group home with its server calls mocked and checks which controls its bar offers to
 * a leader, a member, an outsider and after a failed check. The signed-in user is the same
 * throughout; a group's leader and the mocked membership answer decide the role. Handover cases go
 * through the real event bus, with two homes mounted side by side.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatGroup } from '../../../model/chat_model';
import { bus } from '../../../utils/EventBus';
import { session } from '../../../utils/session';

/**
 * Vitest moves vi.mock above the imports, so a plain constant would not be initialised yet when
 * the factory reads it; vi.hoisted moves the mock function up too.
 */
const fetchMembershipId = vi.hoisted(() => vi.fn());
vi.mock('../../../api/groupMembers', () => ({ fetchMembershipId, leaveGroup: vi.fn(), postApplication: vi.fn() }));
vi.mock('./openChatRoom', () => ({ openChatRoom: vi.fn() }));

import GroupDetailPage from './GroupDetailPage';
import { MEMBERSHIP_FAILED } from './groupRules';

const ME = 150;
/**
 * Fields given by a test are spread last and so override these defaults.
 */
const group = (json: Record<string, unknown>) => ChatGroup.fromJson({ pubilc: 0, admission: 2, members: 3, ...json });
/**
 * The data is the membership's id: 77 makes the user a member, 0 means no membership was found.
 */
const answer = (id: number) => ({ ok: true, code: 200, data: id });

beforeEach(() => {
  session.signIn({ token: 'tok-a', user: { id: ME, username: '灯塔守望者' } });
});
afterEach(() => {
  cleanup();
  // The reset drops both recorded calls and prepared answers, so call counts start from zero in
  // the next test.
  fetchMembershipId.mockReset();
});

const home = (name: string) => screen.getByTestId('home-' + name);
/**
 * The text of the whole bar is read, so two neighbouring buttons appear as one joined string, the
 * room label followed by the leave label.
 */
const barText = (name: string) => home(name).querySelector('.zk-group-bar')?.textContent;

function renderHome(g: ChatGroup) {
  return render(
    <div data-testid={'home-' + g.name}>
      <GroupDetailPage group={g} />
    </div>,
  );
}

describe('the group home', () => {
  it('a leader is never asked about; the bar has no leave control', () => {
    renderHome(group({ id: 1, name: '甲', user: { id: ME } }));
    expect(fetchMembershipId).not.toHaveBeenCalled();
    expect(within(home('甲')).getAllByRole('button', { name: /聊天室|退出/ }).map((b) => b.textContent)).toEqual(['进入聊天室']);
  });

  it('an empty membership list leaves the outsider view, with no leave control', async () => {
    fetchMembershipId.mockResolvedValue(answer(0));
    renderHome(group({ id: 2, name: '乙', user: { id: 9 } }));
    await waitFor(() => expect(barText('乙')).toBe('提交加入申请'));
    expect(within(home('乙')).queryByRole('button', { name: '退出侦探组' })).toBeNull();
  });

  it('a failed check offers neither the application nor the room, only to ask again', async () => {
    // This answer serves one call only. The retry gets its own answer below, and the final count
    // of two shows that the failed check was not repeated without a click.
    fetchMembershipId.mockResolvedValueOnce({ ok: false, code: 500, res: { code: 500, data: { detail: 'x' } } });
    renderHome(group({ id: 2, name: '乙', user: { id: 9 } }));
    await waitFor(() => expect(barText('乙')).toBe(MEMBERSHIP_FAILED));
    expect(within(home('乙')).queryByRole('button', { name: /提交加入申请|进入聊天室|退出侦探组/ })).toBeNull();

    fetchMembershipId.mockResolvedValueOnce(answer(77));
    fireEvent.click(within(home('乙')).getByRole('button', { name: MEMBERSHIP_FAILED }));
    await waitFor(() => expect(barText('乙')).toBe('进入聊天室退出侦探组'));
    expect(fetchMembershipId).toHaveBeenCalledTimes(2);
  });

  it("a handover of its own group makes the former leader a member; another group's handover changes nothing; each page keeps its own listener", async () => {
    const mine = group({ id: 1, name: '甲', user: { id: ME } });
    const other = group({ id: 2, name: '乙', user: { id: ME } });
    const first = renderHome(mine);
    renderHome(other);
    // It can be set after both homes are rendered, because a leader's home asks nothing on
    // mounting; the answer is used by the check that follows the handover.
    fetchMembershipId.mockResolvedValue(answer(77));

    // The event carries the same group id with a new leader, 151, so only the first home is
    // concerned; the second must keep its leader bar.
    act(() => bus.emit('transfer', group({ id: 1, name: '甲', user: { id: 151 } })));
    await waitFor(() => expect(barText('甲')).toBe('进入聊天室退出侦探组'));
    expect(fetchMembershipId).toHaveBeenCalledWith(ME, 1);
    expect(barText('乙')).toBe('进入聊天室');

    // Closing one home leaves the other listening.
    first.unmount();
    // If unmounting the first home had removed more than its own listener, this event would go
    // unheard and the second bar would not change.
    act(() => bus.emit('transfer', group({ id: 2, name: '乙', user: { id: 152 } })));
    await waitFor(() => expect(barText('乙')).toBe('进入聊天室退出侦探组'));
  });
});
