/*
 * Renders the community and badge cells and checks their texts and what a tap does. The community
 * cell opens a profile only for a signed-in member; the badge cell is not tappable at all.
 * Navigation is replaced by a spy on `NavigatorUtil.open`, and the arguments it receives show
 * which page is opened and for whom.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BadgeUserModel } from '../../model/badge_user_model';
import { MemberUserModel } from '../../model/member_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { session } from '../../utils/session';
import BadgeCell from './BadgeCell';
import CommunityCell from './CommunityCell';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The membership part is fixed; the tests vary only the user.
 */
const membership = (user: Record<string, unknown>) => MemberUserModel.fromJson({ id: 1, user, member: { id: 1, title: '精英堂' } });

describe('CommunityCell', () => {
  // A user without a level title is shown with '--' in its place.
  it.each([
    ['with a level title and a signature', { id: 10, username: '雾都旅人', levelTitle: 'D1', signature: '雾里有灯' }, ['雾都旅人', 'D1', '雾里有灯']],
    ['without them', { id: 14, username: '匿名读者' }, ['匿名读者', '--']],
  ])('%s', (_n, user, texts) => {
    render(<CommunityCell item={membership(user)} />);
    // `getByText` throws when the text is absent or found twice, so each text must appear exactly
    // once.
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
  });

  it('a tap with nobody signed in opens nothing', () => {
    const open = vi.spyOn(NavigatorUtil, 'open').mockResolvedValue(undefined);
    render(<CommunityCell item={membership({ id: 10, username: '雾都旅人' })} />);
    fireEvent.click(screen.getByRole('button'));
    expect(open).not.toHaveBeenCalled();
  });

  // The own profile takes the same path as another's: with id 1 the user and the viewer are the
  // same member.
  it.each([
    ['another member', 10],
    ['the signed-in member', 1],
  ])('a tap on %s opens the profile with the signed-in member as the viewer', (_n, id) => {
    session.signIn({ token: 'tok-a', user: { id: 1, username: '夜行侦探' } });
    const open = vi.spyOn(NavigatorUtil, 'open').mockResolvedValue(undefined);
    render(<CommunityCell item={membership({ id, username: 'x' })} />);
    fireEvent.click(screen.getByRole('button'));
    // Expected right after the click with no waiting, so the cell has to call `open` in the same
    // turn.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]![0]).toBe('UserInfoPage');
    const props = open.mock.calls[0]![1] as { user: { id: number }; viewer: { id: number } };
    expect([props.user.id, props.viewer.id]).toEqual([id, 1]);
  });
});

describe('BadgeCell', () => {
  it('shows the badge picture and title and offers no tap', () => {
    const item = BadgeUserModel.fromJson({ id: 3, badge: { id: 2, title: '推理新星', image: 'https://x/b2.png' }, user: { id: 1 } });
    render(<BadgeCell item={item} />);
    expect(screen.getByText('推理新星')).toBeTruthy();
    // The title names an outer element with the img role; the picture's address sits on the img
    // tag inside it.
    expect(screen.getByRole('img', { name: '推理新星' }).querySelector('img')?.getAttribute('src')).toBe('https://x/b2.png');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
