import { useSyncExternalStore } from 'react';
import { Loading } from '../utils/Loading';
import './LoadingOverlay.css';

/** Blocks taps while a long operation runs, over whatever page is shown. */
export default function LoadingOverlay() {
  const visible = useSyncExternalStore(Loading.subscribe, () => Loading.visible);
  if (!visible) return null;
  return (
    <div className="zk-loading-mask" role="progressbar" aria-label="加载中" data-testid="loading-overlay">
      <div className="zk-loading-box">
        <span className="zk-loading-spinner" aria-hidden />
      </div>
    </div>
  );
}
