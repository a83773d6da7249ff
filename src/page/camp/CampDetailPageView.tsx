import { useMemo, useState } from 'react';
import OperationPage from '../../commonwidget/OperationPage';
import PageComponent from '../../commonwidget/PageComponent';
import { useCountedView } from '../../commonwidget/viewCount';
import { checkType, reportView } from '../../api/views';
import { Recommend } from '../../model/cases_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import type { Camp } from '../../model/camp_team_model';
import { usePageRoute } from '../../utils/hooks';
import { showDialog } from '../../utils/toast';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { fetchCampRefusal } from '../../api/audits';
import { fetchCamp } from '../../api/campPosts';
import './camp.css';

const reportCampView = (id: number) => reportView(id, checkType.check_camp);

export interface CampDetailPageViewProps {
  camp: Camp;
  /** Called after the page changed the post it was given. */
  onChanged?: () => void;
}

/** One camp post: its text and pictures, the action bar while it is visible, the refusal reason when refused. */
export default function CampDetailPageView({ camp: given, onChanged }: CampDetailPageViewProps) {
  const route = usePageRoute();
  const [, redraw] = useState(0);
  const id = given.id;
  // A banner names a post by a few keys only; the whole post is asked for then.
  const partial = given.approved == null && id != null;
  const full = useServiceQuery(() => fetchCamp(id!), [id], { auto: partial });
  const camp = partial ? full.data : given;
  const approved = camp?.approved ?? null;
  const refusal = useServiceQuery(() => fetchCampRefusal(id!), [id, approved], { auto: approved === 2 && id != null, toast: false });

  useCountedView(given, reportCampView, onChanged);

  const reason = refusal.data?.content ?? null;
  const showReason = () =>
    showDialog({
      title: '未通过原因 ',
      closeOnMaskClick: false,
      content: <div className="zk-refusal">{reason}</div>,
      closeOnAction: true,
      actions: [{ key: 'ok', text: '确定' }],
    });
  const report = () => {
    if (camp) void NavigatorUtil.open('EditReportPage', { caseModel: null, camp, user: camp.user, type: 0 });
  };
  // The bar acts on the page's own record, so a like shows on return to the list.
  const recommend = useMemo(() => {
    const r = new Recommend();
    r.camp = camp ?? null;
    return r;
  }, [camp]);
  const changed = () => {
    redraw((n) => n + 1);
    onChanged?.();
  };

  const withBar = approved === 1 && camp != null;
  const right =
    approved === 1
      ? { rightImage: '/lib/res/newImage/jubao1.png', rightLabel: '举报', onRight: report }
      : approved === 2 && reason !== null
        ? { rightImage: '/lib/res/newImage/shu.png', rightLabel: '未通过原因', onRight: showReason }
        : {};

  return (
    <PageComponent
      title={approved === 2 ? <h1 className="zk-title-text zk-camp-refused">被拒绝</h1> : '侦探圈'}
      onBack={() => route.pop()}
      {...right}
      // Over the post, at the lower right, while it is visible.
      floatingButton={withBar ? <OperationPage recommend={recommend} onChanged={changed} /> : undefined}
      body={
        camp ? (
          <div className={withBar ? 'zk-camp-detail-clear' : undefined} data-testid="camp-detail">
            {camp.text ? <p className="zk-camp-detail-text">{camp.text}</p> : null}
            {(camp.images ?? []).map((p, i) => (
              <div key={p.id ?? i} className="zk-camp-detail-pic">
                <img src={p.image ?? ''} alt="" draggable={false} onError={(e) => (e.currentTarget.src = '/lib/res/images/PlaceHolder.png')} />
              </div>
            ))}
          </div>
        ) : null
      }
    />
  );
}
