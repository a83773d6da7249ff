/*
 * Checks how the tab bar refreshes the signed-in member's record, with the global fetch replaced
 * by a mock and the session and event bus left real. Setup signs in member 1 with score 1280 and
 * coins 56; a 'USER_REFASH' event or a tap on 首页 then asks for the record again. The resulting
 * record is read back from the session, not from the screen. Session and bus are shared between
 * tests, so setup signs in anew and teardown unmounts the bar.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import TabNavator from './TabNavator';
import { bus } from '../../utils/EventBus';
import { session } from '../../utils/session';
import { fetchUserInfo } from '../../api/members';

// The home tab is another page; here only the bar around it matters.
vi.mock('./HomePage1', () => ({ default: () => null }));

const TOKEN = 'tok-yexing-7f3a9c';
/**
 * The default id 1 is the signed-in member; passing 2 makes a well-formed record that belongs to
 * someone else.
 */
const record = (score: number, coins: number, id = 1) => ({ id, username: '夜行侦探', score, coins });

function answer(status: number, body: unknown) {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

/**
 * A refresh passes through several promises (fetch, body, session, redraw). Five empty async acts
 * let that chain run out and React apply its updates before anything is checked.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

describe('TabNavator member refresh', () => {
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    // As the root does.
    session.setMemberSource(fetchUserInfo);
    session.signIn({ token: TOKEN, user: record(1280, 56) });
  });

  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('takes the fresh record of "USER_REFASH" as the service sent it, score not raised', async () => {
    fetchMock.mockResolvedValue(answer(200, record(1300, 40)));
    render(<TabNavator />);
    await settle();
    act(() => bus.emit('USER_REFASH', true));
    await settle();
    // One call in total: mounting the bar sends nothing by itself.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(String(fetchMock.mock.calls[0]![0])).toMatch(/userInfo\/1\/$/);
    expect(session.currentUser?.user?.score).toBe(1300);
    // Coins fall from 56 to 40, which shows the record is replaced and not merged upwards.
    expect(session.currentUser?.user?.coins).toBe(40);
  });

  // Replies are functions so that the rejected promise is created only when fetch is called; made
  // in the table, it would be an unhandled rejection.
  it.each([
    ['an error status', () => Promise.resolve(answer(500, { msg: '服务器错误' })), false],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['a record of the wrong shape', () => Promise.resolve(answer(200, { id: 1, score: '1300' })), true],
    ["another member's record", () => Promise.resolve(answer(200, record(9, 9, 2))), false],
  ])('keeps the old record after %s', async (_name, reply, unreadable) => {
    fetchMock.mockImplementation(reply);
    // An answer that cannot be read is noted for the developer.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(<TabNavator />);
    await settle();
    act(() => bus.emit('USER_REFASH', true));
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(session.currentUser?.user?.score).toBe(1280);
    expect(session.currentUser?.user?.coins).toBe(56);
    expect(debug.mock.calls.some((c) => c[0] === 'answer not read')).toBe(unreadable);
    debug.mockRestore();
  });

  it('two quick taps on 首页 keep the newer record even when the older answer comes last', async () => {
    const pending: ((r: Response) => void)[] = [];
    // Resolvers are stored in request order, so index 0 is the older request and the test decides
    // which is answered first.
    fetchMock.mockImplementation(() => new Promise<Response>((r) => pending.push(r)));
    render(<TabNavator />);
    await settle();
    const home = screen.getByText('首页');
    act(() => home.click());
    act(() => home.click());
    await settle();
    expect(pending).toHaveLength(2);
    await act(async () => pending[1]!(answer(200, record(1400, 70))));
    await settle();
    // The late answer carries 1300 and must be dropped, leaving 1400.
    await act(async () => pending[0]!(answer(200, record(1300, 60))));
    await settle();
    expect(session.currentUser?.user?.score).toBe(1400);
  });

  it('a refresh answered after the member changed is not applied to the new one', async () => {
    let release: (r: Response) => void = () => {};
    fetchMock.mockImplementation(() => new Promise<Response>((r) => (release = r)));
    render(<TabNavator />);
    await settle();
    act(() => bus.emit('USER_REFASH', true));
    await settle();
    // Member 3 signs in while the request for member 1 is still open.
    session.signIn({ token: 'tok-other', user: { id: 3, username: '小雨点', score: 5 } });
    await act(async () => release(answer(200, record(1300, 40))));
    await settle();
    expect(session.currentUser?.user?.username).toBe('小雨点');
    expect(session.currentUser?.user?.score).toBe(5);
  });

  it('stops listening once the tab bar is gone', async () => {
    const view = render(<TabNavator />);
    await settle();
    view.unmount();
    // A subscription left behind by the unmounted bar would show up here as a fetch call.
    bus.emit('USER_REFASH', true);
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
