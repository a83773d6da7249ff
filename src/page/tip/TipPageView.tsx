import PageComponent from '../../commonwidget/PageComponent';
import HtmlComponent from '../../commonwidget/HtmlComponent';
import { usePageRoute } from '../../utils/hooks';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { fetchTip } from '../../api/tips';

export interface TipPageViewProps {
  /** Which part of the app the help text belongs to (1 to 12). */
  type: number;
}

/** The help and rules text that the service keeps for one part of the app. */
export default function TipPageView({ type }: TipPageViewProps) {
  const route = usePageRoute();
  const tip = useServiceQuery(fetchTip, [type]);

  return (
    <PageComponent
      title={tip.data?.title ?? ''}
      onBack={() => route.pop()}
      body={
        <div style={{ padding: 0 }}>
          <HtmlComponent html={tip.data?.content ?? ''} />
        </div>
      }
    />
  );
}
