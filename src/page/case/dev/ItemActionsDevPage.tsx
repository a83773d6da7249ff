/*
 * Hosts the action bar for a single camp post or knowledge item, with the item's text and like
 * count beside it so that the effect of an action can be read off the page.
 */
import { useReducer } from 'react';
import OperationPage from '../../../commonwidget/OperationPage';
import PageComponent from '../../../commonwidget/PageComponent';
import type { Recommend } from '../../../model/cases_model';
import { usePageRoute } from '../../../utils/hooks';

export interface ItemActionsDevPageProps {
  recommend: Recommend;
}

/**
 * Stand-in builds only: the action bar over a camp post or knowledge item, until
 * their own detail pages host it.
 */
export default function ItemActionsDevPage({ recommend }: ItemActionsDevPageProps) {
  const route = usePageRoute();
  // The counter's value is unused; raising it forces a render, which reads `like_num` from the
  // item again after the bar reports a change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // With neither kind present this is undefined, and the like count falls back to 0.
  const item = recommend.camp ?? recommend.knowledge;
  const title = recommend.knowledge?.title ?? recommend.camp?.text ?? '';
  return (
    <PageComponent
      title={recommend.camp ? '探圈详情' : '知识详情'}
      onBack={() => route.pop()}
      body={
        <div style={{ position: 'relative', height: '100%' }}>
          <p style={{ margin: '10px 60px 0 0', lineHeight: 1.7, color: '#a7b6d2' }}>{title}</p>
          <p style={{ margin: '8px 60px 0 0', fontSize: 13, color: 'rgba(167,182,210,0.6)' }} data-testid="like-count">
            点赞 {item?.like_num ?? 0}
          </p>
          <div style={{ position: 'absolute', right: 0, bottom: 20 }}>
            <OperationPage recommend={recommend} onChanged={redraw} />
          </div>
        </div>
      }
    />
  );
}
