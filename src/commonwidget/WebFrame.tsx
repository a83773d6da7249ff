import { frameSandbox } from '../utils/frameSandbox';
import './WebFrame.css';

export interface WebFrameProps {
  /** An absolute http(s) address, already checked. */
  address: string;
  title: string;
}

/** One web address in a sandboxed frame, with a way out to the browser for sites that refuse frames. */
export default function WebFrame({ address, title }: WebFrameProps) {
  return (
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
  );
}
