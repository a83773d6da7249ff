import { useEffect, useRef, useState, type ReactNode } from 'react';
import { InformationCircleOutline, LikeOutline, MessageOutline, StarFill, StarOutline, UploadOutline } from 'antd-mobile-icons';
import type { Recommend } from '../model/cases_model';
import { ShareSdk, webShareParams } from '../platform/ShareSdk';
import { showErrorToast } from '../utils/HttpUtil';
import { Loading } from '../utils/Loading';
import { NavigatorUtil } from '../utils/NavigatorUtil';
import { Utils } from '../utils/Utils';
import { useMounted } from '../utils/hooks';
import { session } from '../utils/session';
import { settings } from '../utils/settings';
import { confirmDialog, showToast } from '../utils/toast';
import { useSingleFlight } from '../utils/useSingleFlight';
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
  const [isLike, setIsLike] = useState(false);
  const [isFav, setIsFav] = useState(false);
  const favId = useRef(0);
  const mounted = useMounted();
  const likeFlight = useSingleFlight();
  const favFlight = useSingleFlight();
  const shareFlight = useSingleFlight();

  useEffect(() => {
    if (viewerId === null) return;
    let live = true;
    void fetchFavCheck(viewerId, recommend).then((res) => {
      if (!live) return;
      if (!res.ok) return showErrorToast(res.res);
      setIsFav(res.data !== null);
      if (res.data !== null) favId.current = res.data;
    });
    void fetchLikeCheck(viewerId, recommend).then((res) => {
      if (!live) return;
      if (!res.ok) return showErrorToast(res.res);
      setIsLike(res.data);
    });
    return () => {
      live = false;
    };
  }, [viewerId, recommend]);

  // ---- handlers ----

  const like = () =>
    likeFlight(async () => {
      if (!user) return showToast('暂未登录');
      if (isLike) return showToast('已经点过赞了');
      const res = await postItemLike(recommend);
      if (!res.ok) return showErrorToast(res.res);
      countLike(recommend);
      if (mounted.current) setIsLike(true);
      onChanged?.();
      showToast('点赞成功');
    });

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

  const favourite = () =>
    favFlight(async () => {
      if (!user) return showToast('暂未登录');
      if (isFav) {
        Loading.show();
        const res = await deleteFavourite(favId.current);
        Loading.hide();
        if (!res.ok) return showErrorToast(res.res);
        showToast('已取消收藏');
        favId.current = 0;
        if (mounted.current) setIsFav(false);
        return;
      }
      const res = await postFavourite(recommend);
      if (!res.ok) return showErrorToast(res.res);
      if (mounted.current) {
        setIsFav(true);
        favId.current = res.data;
      }
      showToast('收藏成功');
    });

  const share = () =>
    shareFlight(async () => {
      if (viewerId === null) return;
      const res = await postShareUrl(recommend, Math.trunc(Date.now()), viewerId);
      if (!res.ok) return showErrorToast(res.res);
      const link = shareLinkOf(res.data);
      if (link === null) return showToast('分享失败');
      console.debug('分享链接:' + link);
      const { title, text } = shareTexts(recommend);
      const answer = await ShareSdk.showMenu({ platforms: null, params: webShareParams(title, text, link, settings.shareIcon), view: null });
      if (answer.error) console.debug('分享失败', answer.error.code, answer.error.userInfo);
    });

  // ---- layout ----

  const report = !!recommend.case && isReport;
  return (
    <div className="zk-opbar" data-testid="operation-bar">
      <BarButton label="点赞" pressed={isLike} onTap={() => void like()}>
        <LikeOutline className={isLike ? 'zk-on' : undefined} />
      </BarButton>
      <BarButton label={report ? '举报' : '评论'} onTap={() => void comment()}>
        {report ? <InformationCircleOutline /> : <MessageOutline />}
      </BarButton>
      <BarButton label="收藏" pressed={isFav} onTap={() => void favourite()}>
        {isFav ? <StarFill className="zk-on" /> : <StarOutline />}
      </BarButton>
      <BarButton label="分享" onTap={() => void share()}>
        <UploadOutline />
      </BarButton>
    </div>
  );
}
