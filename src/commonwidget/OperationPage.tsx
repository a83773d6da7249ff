import { useState, type ReactNode } from 'react';
import { InformationCircleOutline, LikeOutline, MessageOutline, StarFill, StarOutline, UploadOutline } from 'antd-mobile-icons';
import type { Recommend } from '../model/cases_model';
import { ShareSdk, webShareParams } from '../platform/ShareSdk';
import { NavigatorUtil } from '../utils/NavigatorUtil';
import { Utils } from '../utils/Utils';
import { session } from '../utils/session';
import { settings } from '../utils/settings';
import { confirmDialog, showToast } from '../utils/toast';
import { useAction } from '../utils/useAction';
import { useServiceQuery } from '../utils/useServiceQuery';
import BottomSheet from './BottomSheet';
import CommandListPage from './CommandListPage';
import { deleteFavourite, fetchFavCheck, postFavourite } from '../api/favourites';
import { fetchLikeCheck, postItemLike } from '../api/likes';
import { postShareUrl } from '../api/shares';
import { shareLinkOf } from './shareLink';
import './OperationPage.css';

export interface OperationPageProps {
  /** The item acted on; exactly one of its members is set. */
  recommend: Recommend;
  /** The second button reports the case instead of opening its deductions. */
  isReport?: boolean;
  /** Told after the bar changed the item (its like count), so the page that lists it redraws. */
  onChanged?: () => void;
}

/** Title and text of the share card, by the item's kind. */
export function shareTexts(rec: Recommend): { title: string; text: string } {
  if (rec.case) return { title: rec.case.title ?? '', text: '作者：' + (rec.case.user?.username ?? '') };
  if (rec.camp) return { title: '发布者：' + (rec.camp.user?.username ?? ''), text: rec.camp.text ?? '' };
  if (rec.knowledge) return { title: rec.knowledge.title ?? '', text: '作者：' + (rec.knowledge.user?.username ?? '') };
  return { title: '', text: '' };
}

/** Raises the like counter of whichever item the reference holds (a vote has none). */
function countLike(rec: Recommend): void {
  const item = rec.case ?? rec.questionTitle ?? rec.camp ?? rec.knowledge ?? rec.activate ?? rec.activatePrivate;
  if (item) item.like_num = (item.like_num ?? 0) + 1;
}

function BarButton({ label, pressed, onTap, children }: { label: string; pressed?: boolean; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="zk-opbar-btn" aria-label={label} aria-pressed={pressed} onClick={() => onTap()}>
      {children}
    </button>
  );
}

/** The action bar of a content item: like, comment (or report), favourite and share. */
export default function OperationPage({ recommend, isReport = false, onChanged }: OperationPageProps) {
  // Read once: a sign-in made later does not reach a bar already shown.
  const [user] = useState(() => session.checkUser());
  const viewerId = user?.user?.id ?? null;
  // The member's favourite record of the item (its id), null for none; a guest asks nothing.
  const fav = useServiceQuery((id, rec) => (id === null ? undefined : fetchFavCheck(id, rec)), [viewerId, recommend]);
  const liked = useServiceQuery((id, rec) => (id === null ? undefined : fetchLikeCheck(id, rec)), [viewerId, recommend]);
  const isFav = fav.data != null;
  const isLike = liked.data === true;

  // ---- handlers ----

  const like = useAction(
    async () => {
      const res = await postItemLike(recommend);
      // The item is its opener's record: the like counts there even if this bar has gone.
      if (res.ok) {
        countLike(recommend);
        onChanged?.();
      }
      return res;
    },
    {
      check: () => (!user ? '暂未登录' : isLike ? '已经点过赞了' : null),
      overlay: false,
      success: '点赞成功',
      done: () => liked.setData(true),
    },
  );

  const comment = async () => {
    const c = recommend.case;
    if (!c) {
      // The sheet asks for a sign-in itself when something is sent.
      void NavigatorUtil.showPopup(
        <BottomSheet label="评论" height="72%">
          <CommandListPage recommend={recommend} />
        </BottomSheet>,
      );
      return;
    }
    if (!isReport) {
      void NavigatorUtil.open('CaseCommandListPage', { recommend });
      return;
    }
    if (!(await Utils.checkUserToLogin())) return;
    if (!(await confirmDialog({ title: '提示', content: '确定要举报该案例吗？', confirmText: '确定', cancelText: '取消' }))) return;
    void NavigatorUtil.open('EditReportPage', { caseModel: c, camp: null, user: c.user, type: 0 });
  };

  const signedIn = () => (!user ? '暂未登录' : null);
  const addFavourite = useAction(() => postFavourite(recommend), {
    check: signedIn,
    overlay: false,
    success: '收藏成功',
    done: (id) => fav.setData(id),
  });
  const removeFavourite = useAction(() => deleteFavourite(fav.data ?? 0), {
    check: signedIn,
    success: '已取消收藏',
    done: () => fav.setData(null),
  });
  const favourite = () => (isFav ? removeFavourite : addFavourite).run();

  const share = useAction(() => (viewerId === null ? undefined : postShareUrl(recommend, Math.trunc(Date.now()), viewerId)), {
    overlay: false,
    done: (answer) => {
      const link = shareLinkOf(answer);
      if (link === null) return showToast('分享失败');
      console.debug('分享链接:' + link);
      const { title, text } = shareTexts(recommend);
      void ShareSdk.showMenu({ platforms: null, params: webShareParams(title, text, link, settings.shareIcon), view: null }).then((shared) => {
        if (shared.error) console.debug('分享失败', shared.error.code, shared.error.userInfo);
      });
    },
  });

  // ---- layout ----

  const report = !!recommend.case && isReport;
  return (
    <div className="zk-opbar" data-testid="operation-bar">
      <BarButton label="点赞" pressed={isLike} onTap={() => void like.run()}>
        <LikeOutline className={isLike ? 'zk-on' : undefined} />
      </BarButton>
      <BarButton label={report ? '举报' : '评论'} onTap={() => void comment()}>
        {report ? <InformationCircleOutline /> : <MessageOutline />}
      </BarButton>
      <BarButton label="收藏" pressed={isFav} onTap={() => void favourite()}>
        {isFav ? <StarFill className="zk-on" /> : <StarOutline />}
      </BarButton>
      <BarButton label="分享" onTap={() => void share.run()}>
        <UploadOutline />
      </BarButton>
    </div>
  );
}
