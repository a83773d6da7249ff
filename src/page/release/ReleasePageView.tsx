import ReleaseTabPageView from './ReleaseTabPageView';
import ReleaseTabsFrame from './ReleaseTabsFrame';

export interface ReleasePageViewProps {
  userId: number;
  /** 1 cases; any other value or none camp posts. */
  kind?: number | null;
}

/** The member's own releases of one kind, by review state. */
export default function ReleasePageView({ userId, kind }: ReleasePageViewProps) {
  return (
    <ReleaseTabsFrame
      tabs={[
        { title: '已发布', page: <ReleaseTabPageView userId={userId} kind={kind} approved={1} /> },
        { title: '审核中', page: <ReleaseTabPageView userId={userId} kind={kind} approved={0} /> },
        { title: '被拒绝', page: <ReleaseTabPageView userId={userId} kind={kind} approved={2} /> },
      ]}
    />
  );
}
