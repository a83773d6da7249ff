/*
 * Shows who wrote a feed entry and what kind it is. The avatar leads to the author's profile,
 * while the kind chip and the optional series chip share one handler that opens the series page.
 * An official mark appears only when the author's auth is 1.
 */
import type { SeriesModel } from '../../model/cases_model';
import type { UserModel } from '../../model/user_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import NetImage, { AVATAR_IMAGE } from '../NetImage';
import './caseCells.css';
import { openProfile } from '../openers';

export interface CellHeaderProps {
  /** The author. */
  user: UserModel;
  /** 0 "普通案例", 1 "系列案例", anything else "侦探圈". */
  kind: number | null;
  /**
   * Null removes the second chip and turns a tap on the first into a no-op.
   */
  series: SeriesModel | null;
}

/**
 * Anything but 0 and 1 takes the last text, null included: 1 gives "系列案例", 2 and null give "侦探圈".
 */
export function kindText(kind: number | null): string {
  return kind === 0 ? '普通案例' : kind === 1 ? '系列案例' : '侦探圈';
}

/** The author line at the top of a feed cell, with its kind and series chips. */
export default function CellHeader({ user, kind, series }: CellHeaderProps) {
  const openAuthor = () => openProfile(user);
  const pushToSeriesPage = () => {
    // The kind chip is a button even for an entry without a series, so the handler itself has to
    // stop here.
    if (!series) return;
    void NavigatorUtil.open('SeriesCasesPage', { series });
  };
  return (
    <div className="zk-cell-header">
      <button type="button" className="zk-cell-avatar" aria-label={'查看' + (user.username ?? '') + '的主页'} onClick={() => void openAuthor()}>
        <NetImage src={user.image || null} placeholder={AVATAR_IMAGE} width={16} height={16} round />
      </button>
      <span className="zk-cell-author">{user.username ?? ''}</span>
      {user.auth === 1 ? <img className="zk-cell-auth" src="/lib/res/images/auth.png" alt="官方人员" title="官方人员" draggable={false} /> : null}
      <span className="zk-cell-gap" />
      <button type="button" className="zk-cell-chip" onClick={pushToSeriesPage}>
        {kindText(kind)}
      </button>
      {series ? (
        <button type="button" className="zk-cell-chip" onClick={pushToSeriesPage}>
          系列详情&gt;
        </button>
      ) : null}
    </div>
  );
}
