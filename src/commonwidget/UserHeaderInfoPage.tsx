/*
 * Draws the head of a member's profile and runs its follow, block, reward and message actions.
 * Five service queries supply the badges, the follow and block records and the friend count; the
 * texts and the other counters come straight from the user record. A finished follow or block
 * action writes its result into the matching query with setData, so the button's label and the
 * path of its next tap both follow from that one record. Viewer against user decides whether the
 * action buttons appear, while the session's member against user decides which counters of the
 * first panel open a page.
 */
import NetImage, { AVATAR_IMAGE } from './NetImage';
import type { UserModel } from '../model/user_model';
import { NavigatorUtil } from '../utils/NavigatorUtil';
import { IpadImgUtils } from '../utils/Utils';
import { session, useCurrentUser } from '../utils/session';
import { confirmDialog } from '../utils/toast';
import { useAction } from '../utils/useAction';
import { useServiceQuery } from '../utils/useServiceQuery';
import { deleteBlock, fetchBlockState, postBlock } from '../api/blocks';
import { deleteFollow, fetchFollowState, fetchFriendCount, postFollow } from '../api/follows';
import { fetchMembership } from '../api/members';
import { fetchRank } from '../api/ranks';
import './UserHeaderInfoPage.css';

const BLOCK_NOTICE = '拉黑用户后，将不会收到该用户的消息，也不会再看到该用户发布的案例，是否确认拉黑？';

export interface UserHeaderInfoPageProps {
  /** The member whose card is shown. */
  user: UserModel;
  /** The signed-in member looking at it (the same record on the own card). */
  viewer: UserModel;
}

/** A counter the service keeps to the member: another member's card shows that it is not known. */
const NOT_SENT = '--';

interface Counter {
  /**
   * Also the React key of the cell, so labels must differ within one panel.
   */
  label: string;
  /**
   * Null and undefined are drawn as 0, which covers a friend count that has not loaded yet;
   * NOT_SENT is drawn as it stands.
   */
  value: number | null | undefined | typeof NOT_SENT;
  /** No action: the counter is plain text. */
  onTap?: () => void;
}

/** The card at the top of a profile: picture, badges, signature, actions and counters. */
export default function UserHeaderInfoPage({ user, viewer }: UserHeaderInfoPageProps) {
  // The requests need a number, so a record without an id asks for 0. The comparisons further down
  // use the raw ids instead.
  const userId = user.id ?? 0;
  const viewerId = viewer.id ?? 0;
  // The five opening requests, in this order.
  const membership = useServiceQuery(fetchMembership, [userId], { toast: false });
  const rank = useServiceQuery(fetchRank, [userId]);
  const follow = useServiceQuery(fetchFollowState, [viewerId, userId]);
  const block = useServiceQuery(fetchBlockState, [viewerId, userId], { overlay: true });
  // Counted for the viewer, not for the member on the card, which matches openFriends: it opens
  // the list of the session's member.
  const friends = useServiceQuery(fetchFriendCount, [viewerId]);

  // Undefined becomes null, so until the record is there the button reads 关注 and a tap would post
  // a new follow.
  const followRecord = follow.data ?? null;
  const isBlocked = block.data?.blocked ?? false;
  const showsActions = viewer.id !== user.id;
  const isSignedInMember = useCurrentUser()?.user?.id === user.id;

  // ---- handlers ----

  // While one of a button's requests runs, another tap on it does nothing: the record it
  // would change is still the old one, so the tap asks the running action again.
  const addFollow = useAction(() => postFollow(viewerId, userId), { done: (record) => follow.setData(record) });
  // The id comes in through run. Clearing the query's data afterwards turns the button back to 关注.
  const removeFollow = useAction((id: number) => deleteFollow(id), { done: () => follow.setData(null) });
  const onFollowTap = () => (followRecord ? removeFollow.run(followRecord.id ?? 0) : addFollow.run());

  const addBlock = useAction(() => postBlock(viewerId, userId), {
    success: '拉黑成功',
    // The id of the new record is kept because removeBlock sends it: a block answered with id 31
    // is later lifted with deleteBlock(31).
    done: (record) => block.setData({ blocked: true, blockId: record.id ?? 0 }),
  });
  const removeBlock = useAction(() => deleteBlock(block.data?.blockId ?? 0), {
    success: '取消拉黑成功',
    // Both fields are reset together, so the old id does not outlive its block.
    done: () => block.setData({ blocked: false, blockId: 0 }),
  });
  // The question and the block are one tap: another tap while the notice is up does nothing.
  const askBlock = useAction(
    async () => {
      // Resolves once the member has answered. A tap beside the dialog does not close it, so the
      // choice has to be made with one of its buttons.
      const confirmed = await confirmDialog({
        title: '温馨提示',
        content: <div className="zk-uh-notice">{BLOCK_NOTICE}</div>,
        cancelText: <span className="zk-uh-cancel">取消</span>,
        confirmText: <span className="zk-uh-confirm">确认拉黑</span>,
        closeOnMaskClick: false,
      });
      // Awaited so that askBlock counts as running until the block request has ended too, not
      // merely until the dialog closes.
      if (confirmed) await addBlock.run();
      return undefined;
    },
    { overlay: false },
  );
  // Lifting a block asks no question; setting one goes through the notice first.
  const onBlockTap = () => (isBlocked ? removeBlock.run() : askBlock.run());

  const openMessage = () => void NavigatorUtil.open('EditMessagePage', { user });
  const openReward = () => void NavigatorUtil.open('RewardCoinPage', { user });
  // One page serves both lists: true asks for the members followed, false for the followers.
  const openFollows = (following: boolean) => void NavigatorUtil.open('FollowerListPage', { user, following });
  const openFriends = () => void NavigatorUtil.open('MyFriendsListPage', { user: session.currentUser?.user ?? null });

  // ---- layout ----

  const border = IpadImgUtils.getIpadOrIphoneImgPath('border12');
  // The bills and the wallet belong to the signed-in member alone.
  const own = (open: () => void) => (isSignedInMember ? open : undefined);
  // Credits and coins come only in the member's own record.
  const kept = (value: number | null) => (value == null && !isSignedInMember ? NOT_SENT : value);
  // Credits and coins pass through kept, score does not. With credits null, another member's card
  // shows "--" and the own card 0, while a null score shows 0 on either. Through own, these cells
  // become plain text on another member's card.
  const first: Counter[] = [
    { label: '学习分', value: kept(user.credits), onTap: own(() => void NavigatorUtil.open('MyScoresLogPage', { kind: 2 })) },
    { label: '积分', value: user.score, onTap: own(() => void NavigatorUtil.open('MyScoresLogPage', { kind: 1 })) },
    { label: '侦探币', value: kept(user.coins), onTap: own(() => void NavigatorUtil.open('MyCoinPage', { user: session.currentUser?.user ?? user })) },
  ];
  // These three stay tappable on every card. The follow lists are opened for the member shown, the
  // friends list for the session's member.
  const second: Counter[] = [
    { label: '我的好友', value: friends.data, onTap: openFriends },
    { label: '我的关注', value: user.follower, onTap: () => openFollows(true) },
    { label: '我的粉丝', value: user.funs, onTap: () => openFollows(false) },
  ];

  // Every opening request has answered: browser tests wait for this mark.
  const ready = [membership, rank, follow, block, friends].every((q) => q.status !== 'loading');

  // False is turned into undefined so that React leaves data-ready out altogether; the attribute's
  // presence is the signal.
  return (
    <section className="zk-uh" aria-label="个人资料" data-ready={ready || undefined}>
      <div className="zk-uh-top">
        <div className="zk-uh-picture">
          <NetImage src={user.image} placeholder={AVATAR_IMAGE} className="zk-uh-avatar" alt={(user.username ?? '') + '的头像'} />
          {user.auth === 1 ? <img className="zk-uh-auth" src="/lib/res/images/auth.png" alt="官方人员" title="官方人员" /> : null}
        </div>
        <div className="zk-uh-texts">
          <div className="zk-uh-name-row">
            <span className="zk-uh-name">{user.username ?? ''}</span>
            <span className="zk-uh-level">{user.levelTitle ?? ''}</span>
          </div>
          <div className="zk-uh-badges">
            {membership.data ? (
              <span className="zk-uh-badge zk-uh-member" data-testid="member-badge">
                <img src="/lib/res/newImage/shenfen.png" alt="" />
                精英堂成员
              </span>
            ) : null}
            {rank.data ? (
              <span className="zk-uh-badge" data-testid="rank-badge">
                <img src="/lib/res/newImage/paiming.png" alt="" />
                {'排名' + rank.data}
              </span>
            ) : null}
          </div>
          <p className="zk-uh-signature">{user.signature ?? 'ta暂时没有签名'}</p>
          {showsActions ? (
            <div className="zk-uh-actions">
              <button type="button" className="zk-uh-action zk-reward" onClick={openReward}>
                打赏
              </button>
              <button type="button" className={'zk-uh-action ' + (followRecord ? 'zk-followed' : 'zk-follow')} onClick={() => void onFollowTap()}>
                {followRecord ? '已关注' : '关注'}
              </button>
              <button type="button" className="zk-uh-action zk-message" onClick={openMessage}>
                私信
              </button>
              <button type="button" className="zk-uh-action zk-block" onClick={() => void onBlockTap()}>
                {isBlocked ? '取消拉黑' : '拉黑'}
              </button>
            </div>
          ) : null}
        </div>
      </div>
      {[first, second].map((panel, i) => (
        <div key={i} className="zk-uh-panel" style={{ backgroundImage: `url('${border}')` }}>
          {panel.map((c) => {
            // NOT_SENT is tested first because Math.trunc would make NaN of it. Numbers lose their
            // fraction without rounding: 12.7 is shown as 12.
            const body = (
              <>
                <span className="zk-uh-value">{c.value === NOT_SENT ? NOT_SENT : Math.trunc(c.value ?? 0)}</span>
                <span className="zk-uh-label">{c.label}</span>
              </>
            );
            // A cell without an action is a div, so it takes no focus and is not announced as a
            // button.
            return c.onTap ? (
              <button key={c.label} type="button" className="zk-uh-counter" onClick={c.onTap}>
                {body}
              </button>
            ) : (
              <div key={c.label} className="zk-uh-counter">
                {body}
              </div>
            );
          })}
        </div>
      ))}
    </section>
  );
}
