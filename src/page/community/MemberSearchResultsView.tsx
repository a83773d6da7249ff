import { useEffect } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import NetImage, { AVATAR_IMAGE } from '../../commonwidget/NetImage';
import { showToast } from '../../utils/toast';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { openProfile } from '../../commonwidget/openers';
import { searchMembers } from '../../api/members';
import '../../commonwidget/list/ListView.css';
import './community.css';

export interface MemberSearchResultsViewProps {
  term: string;
}

const NOT_FOUND = <div className="zk-sframe-none">没有找到相关侦探信息</div>;

/** The memberships of one submitted name: the first answer page; an empty name asks nothing. */
export default function MemberSearchResultsView({ term }: MemberSearchResultsViewProps) {
  const found = useServiceQuery(() => searchMembers(term), [], { auto: term !== '', toast: false });
  useEffect(() => {
    if (term === '') showToast('请输入要搜索的关键字');
  }, [term]);

  if (term === '' || found.status === 'error') return NOT_FOUND;
  if (found.status !== 'ok') {
    return (
      <div className="zk-sframe-waiting" role="status" aria-label="搜索中">
        <span className="zk-list-spinner" aria-hidden />
      </div>
    );
  }
  const rows = found.data ?? [];
  if (rows.length === 0) return NOT_FOUND;
  return (
    <ul className="zk-member-found" data-testid="member-results">
      {rows.map((m, i) => (
        <li key={m.id ?? 'i' + i}>
          <button type="button" className="zk-member-found-row" disabled={!m.user} onClick={() => void openProfile(m.user)}>
            <NetImage src={m.user?.image || null} placeholder={AVATAR_IMAGE} width={40} height={40} round />
            <span className="zk-member-found-names">
              <span className="zk-member-found-name">{m.user?.username ?? ''}</span>
              <span className="zk-member-found-class">{m.member?.title ?? ''}</span>
            </span>
            <RightOutline className="zk-member-found-arrow" aria-hidden />
          </button>
        </li>
      ))}
    </ul>
  );
}
