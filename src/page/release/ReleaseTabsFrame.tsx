import { useState, type ReactNode } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import { usePageRoute } from '../../utils/hooks';
import './release.css';

export interface ReleaseTab {
  title: string;
  page: ReactNode;
}

export interface ReleaseTabsFrameProps {
  tabs: ReleaseTab[];
}

/**
 * The frame of the release pages: the tab row in place of a title, and the tab
 * pages, each opened when first shown and kept (its list, its listeners) after.
 */
export default function ReleaseTabsFrame({ tabs }: ReleaseTabsFrameProps) {
  const route = usePageRoute();
  const [current, setCurrent] = useState(0);
  const [opened, setOpened] = useState<number[]>([0]);

  const choose = (i: number) => {
    setCurrent(i);
    setOpened((o) => (o.includes(i) ? o : [...o, i]));
  };

  const title = (
    <div className="zk-release-tabs" role="tablist">
      {tabs.map((t, i) => (
        <button key={t.title} type="button" role="tab" aria-selected={i === current} className={'zk-release-tab' + (i === current ? ' zk-selected' : '')} onClick={() => choose(i)}>
          {t.title}
        </button>
      ))}
    </div>
  );

  const body = (
    <div className="zk-release-pages">
      {tabs.map((t, i) =>
        opened.includes(i) ? (
          <div key={t.title} className="zk-release-page" role="tabpanel" aria-label={t.title} hidden={i !== current}>
            {t.page}
          </div>
        ) : null,
      )}
    </div>
  );

  return <PageComponent title={title} onBack={() => route.pop()} body={body} />;
}
