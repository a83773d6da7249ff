import PageComponent from '../../commonwidget/PageComponent';
import WebFrame from '../../commonwidget/WebFrame';
import { usePageRoute } from '../../utils/hooks';
import { webAddress } from '../../utils/webAddress';
import './WebviewPage.css';

export interface WebviewPageProps {
  title: string;
  url: string;
}

/** One web address inside the app, with a way out to the browser for sites that refuse frames. */
export default function WebviewPage({ title, url }: WebviewPageProps) {
  const route = usePageRoute();
  const address = webAddress(url);

  const body = address ? (
    <WebFrame address={address} title={title} />
  ) : (
    <div className="zk-webview-refused" role="alert">
      该链接无法在应用内打开
    </div>
  );

  return <PageComponent title={title} onBack={() => route.pop()} body={body} />;
}
