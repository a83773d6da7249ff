import './frames.css';
export interface NoDataPageProps {
  onReload: () => void;
}

/** The tappable placeholder of an empty list. */
export default function NoDataPage({ onReload }: NoDataPageProps) {
  return (
    <button type="button" className="zk-no-data" onClick={() => onReload()}>
      暂无数据，点击重新加载
    </button>
  );
}
