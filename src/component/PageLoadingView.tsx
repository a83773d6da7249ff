import ImageBtn from '../commonwidget/ImageBtn';
import { BACK_IMAGE } from '../commonwidget/PageComponent';
import './PageLoadingView.css';

export interface PageLoadingViewProps {
  /** The page's title, where it is known before its code. */
  title?: string;
  /** Closes the page; a tab or a first page has no back button. */
  onBack?: () => void;
}

/** Stands in for a page whose code is still on its way: its title bar and a spinner, drawn where the page will be. */
export default function PageLoadingView({ title, onBack }: PageLoadingViewProps) {
  return (
    <div className="zk-page-loading" aria-busy="true">
      <header className="zk-topbar">
        {onBack ? <ImageBtn image={BACK_IMAGE} label="返回" onTap={() => onBack()} /> : <span className="zk-page-loading-gap" />}
        <div className="zk-topbar-title">
          {/* Not the page's heading: the page draws that once it is here. */}
          {title ? <span className="zk-title-text">{title}</span> : null}
        </div>
        <span className="zk-page-loading-gap" />
      </header>
      <div className="zk-page-loading-body">
        <span className="zk-page-loading-spinner" role="status" aria-label="加载中" />
      </div>
    </div>
  );
}
