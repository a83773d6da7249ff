import { FOOTER_TEXTS, type PagedStatus } from '../../utils/usePagedList';
import './ListView.css';

export interface ListFooterProps {
  status: PagedStatus;
  /** Loads the next page (a tap on the idle footer, or on the failure text to retry). */
  onMore: () => void;
  /** Replaces the end text where a page words it otherwise. */
  endText?: string;
}

/** The load-more footer under a paged list. */
export default function ListFooter({ status, onMore, endText }: ListFooterProps) {
  if (status === 'loading') {
    return (
      <div className="zk-list-footer" role="status" aria-label="加载中">
        <span className="zk-list-spinner" aria-hidden />
      </div>
    );
  }
  if (status === 'end') return <div className="zk-list-footer">{endText ?? FOOTER_TEXTS.end}</div>;
  return (
    <button type="button" className={'zk-list-footer' + (status === 'failed' ? ' zk-failed' : '')} onClick={onMore}>
      {status === 'failed' ? FOOTER_TEXTS.failed : FOOTER_TEXTS.idle}
    </button>
  );
}
