import PageComponent from '../../commonwidget/PageComponent';
import { usePageRoute } from '../../utils/hooks';
import { webAddress } from '../../utils/webAddress';
import { frameSandbox } from './frameSandbox';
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
    <div className="zk-webview">
      <div className="zk-webview-bar">
        <span className="zk-webview-host">{new URL(address).host}</span>
        <a
          className="zk-webview-open"
          href={address}
          onClick={(e) => {
            e.preventDefault();
            window.open(address, '_blank', 'noopener,noreferrer');
          }}
        >
          在浏览器中打开
        </a>
      </div>
      {/* No top navigation: the framed page can never replace the app. */}
      <iframe className="zk-webview-frame" title={title} src={address} sandbox={frameSandbox(address)} />
    </div>
  ) : (
    <div className="zk-webview-refused" role="alert">
      该链接无法在应用内打开
    </div>
  );

  return <PageComponent title={title} onBack={() => route.pop()} body={body} />;
}
