/*
 * Builds a fixed set of synthetic rows and feeds them to the list view through a hand-made paged
 * list. That list claims to be loaded and at its end, so no request is involved and scrolling
 * works on local data alone.
 */
import { useMemo, useState } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import ListView from '../../commonwidget/list/ListView';
import type { PagedList } from '../../utils/usePagedList';
import { usePageRoute } from '../../utils/hooks';
import './ListBenchPage.css';

interface Row {
  id: number;
  title: string;
  text: string;
  pictures: number;
}

const WORDS = '雨夜 密室 管家 钥匙 足迹 时钟 证词 不在场 花园 书房 毒药 信件 遗嘱 阁楼 灯塔 码头'.split(' ');

/**
 * Everything derives from the index, so equal counts give identical rows. Text runs from 8 to 97
 * words: index 0 gets 8, index 3 gets 8 + 111 % 90 = 29. Multiples of 4 get three pictures, other
 * multiples of 3 get one; index 12 is both and gets three.
 */
function rows(n: number): Row[] {
  return Array.from({ length: n }, (_, i) => {
    const len = 8 + ((i * 37) % 90);
    const text = Array.from({ length: len }, (_, j) => WORDS[(i + j * 7) % WORDS.length]).join('');
    return { id: i + 1, title: `第${i + 1}号案件：${WORDS[i % WORDS.length]}之谜`, text, pictures: i % 4 === 0 ? 3 : i % 3 === 0 ? 1 : 0 };
  });
}

export interface ListBenchPageProps {
  count?: number;
  direction?: 'down' | 'up';
}

/** A long list of rows of varying height, for measuring how the list view scrolls. */
export default function ListBenchPage({ count = 1000, direction = 'down' }: ListBenchPageProps) {
  const route = usePageRoute();
  // The initializer runs on the first render only, so a later change of count does not rebuild the
  // rows.
  const [items, setItems] = useState(() => rows(count));
  const list = useMemo<PagedList<Row>>(
    () => ({
      items,
      setItems,
      status: 'end',
      loaded: true,
      hasMore: false,
      refresh: async () => {},
      loadMore: async () => {},
      pullUp: async () => {},
    }),
    [items],
  );
  return (
    <PageComponent
      title={`列表 ${items.length}`}
      onBack={() => route.pop()}
      body={
        <ListView
          list={list}
          direction={direction}
          refreshable={direction === 'down'}
          itemKey={(r) => r.id}
          renderItem={(r) => (
            <article className="zk-bench-row">
              <h3>{r.title}</h3>
              <p>{r.text}</p>
              {r.pictures > 0 ? (
                <div className="zk-bench-pics">
                  {Array.from({ length: r.pictures }, (_, k) => (
                    <span key={k} />
                  ))}
                </div>
              ) : null}
            </article>
          )}
        />
      }
    />
  );
}
