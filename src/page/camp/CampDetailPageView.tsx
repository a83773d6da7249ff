import { useEffect } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import type { Camp } from '../../model/camp_team_model';
import { CommonUtils } from '../../utils/CommonUtils';
import { usePageRoute } from '../../utils/hooks';
import { showDialog } from '../../utils/toast';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { fetchCamp, fetchCampRefusal } from './api';
import './camp.css';

export interface CampDetailPageViewProps {
  camp: Camp;
  /** Called after the page changed the post it was given. */
  onChanged?: () => void;
}

/** One camp post: its text and pictures, the action bar while it is visible, the refusal reason when refused. */
export default function CampDetailPageView({ camp: given }: CampDetailPageViewProps) {
  const route = usePageRoute();
  const id = given.id;
  // A banner names a post by a few keys only; the whole post is asked for then.
  const partial = given.approved == null && id != null;
  const full = useServiceQuery(() => fetchCamp(id!), [id], { auto: partial });
  const camp = partial ? full.data : given;
  const approved = camp?.approved ?? null;
  const refusal = useServiceQuery(() => fetchCampRefusal(id!), [id, approved], { auto: approved === 2 && id != null, toast: false });

  useEffect(() => {
    if (id != null) CommonUtils.uploadUserCheck(id, 'camp');
  }, [id]);

  const reason = refusal.data?.content ?? null;
  const showReason = () =>
    showDialog({
      title: '未通过原因 ',
      closeOnMaskClick: false,
      content: <div className="zk-refusal">{reason}</div>,
      closeOnAction: true,
      actions: [{ key: 'ok', text: '确定' }],
    });
  // opens EditReportPage once it exists, with the post, its author and type 0
  const report = () => {};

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
      body={
        camp ? (
          <div data-testid="camp-detail">
            {camp.text ? <p className="zk-camp-detail-text">{camp.text}</p> : null}
            {(camp.images ?? []).map((p, i) => (
              <div key={p.id ?? i} className="zk-camp-detail-pic">
                <img src={p.image ?? ''} alt="" draggable={false} onError={(e) => (e.currentTarget.src = '/lib/res/images/PlaceHolder.png')} />
              </div>
            ))}
            {/* The action bar (OperationPage, for this post, not in report mode) goes here while approved is 1, once it exists. */}
            {approved === 1 ? <div className="zk-camp-action-slot" data-slot="operation" /> : null}
          </div>
        ) : null
      }
    />
  );
}
