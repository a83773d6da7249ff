/*
 * Catches an error thrown while the children render and shows a notice with a retry button in
 * their place. React sets the failed flag through getDerivedStateFromError, the update that
 * follows tells the owner, and a retry clears the flag and mounts the children again.
 */
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { retryFailedPages } from '../utils/lazyPage';

interface Props {
  children: ReactNode;
  /**
   * A root page gets no back button in the notice, only the retry.
   */
  isRoot: boolean;
  onBack: () => void;
  /** Called when the boundary shows its notice instead of the page. */
  onShown?: () => void;
}

interface State {
  failed: boolean;
  attempt: number;
}

/** One failing page (a chunk that did not arrive, a render error) never blanks the app. */
export default class LayerErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.debug('页面出错', error, info.componentStack);
  }

  componentDidUpdate(_: Props, prev: State): void {
    // Reports only the change into failure, so rerenders while the notice stands do not call
    // onShown again.
    if (this.state.failed && !prev.failed) this.props.onShown?.();
  }

  private retry = (): void => {
    retryFailedPages();
    // The raised attempt becomes the Fragment's key, so the children mount afresh; a further error
    // brings the notice back.
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render(): ReactNode {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <div className="zk-layer-error" role="alert">
        <p className="zk-layer-error-title">页面加载失败</p>
        <p className="zk-layer-error-text">请检查网络后重试</p>
        <div className="zk-layer-error-actions">
          {this.props.isRoot ? null : (
            <button type="button" onClick={this.props.onBack}>
              返回
            </button>
          )}
          <button type="button" className="zk-primary" onClick={this.retry}>
            重试
          </button>
        </div>
      </div>
    );
  }
}
