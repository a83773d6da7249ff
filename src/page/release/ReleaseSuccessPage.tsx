import ReleaseTabPageView from './ReleaseTabPageView';
import ReleaseTabsFrame from './ReleaseTabsFrame';

export interface ReleaseSuccessPageProps {
  userId: number;
}

/** Another member's published cases and camp posts. */
export default function ReleaseSuccessPage({ userId }: ReleaseSuccessPageProps) {
  return (
    <ReleaseTabsFrame
      tabs={[
        { title: '案例', page: <ReleaseTabPageView userId={userId} kind={1} approved={1} /> },
        { title: '侦探圈', page: <ReleaseTabPageView userId={userId} kind={2} approved={1} /> },
      ]}
    />
  );
}
