/*
 * Shows two buttons in a bottom sheet and stores nothing itself: a tap pops the route with its
 * number, which goes back to the opener. The numbers equal the answer states that verdictLine
 * words as right and wrong.
 */
import BottomSheet from '../../commonwidget/BottomSheet';
import { usePageRoute } from '../../utils/hooks';
import './task.css';

/** The publisher's two verdicts on an answer; closes with 1 (right) or 2 (wrong). */
export default function VerdictSheet() {
  const route = usePageRoute();
  return (
    <BottomSheet label="审核答案" tone="card">
      <div className="zk-verdict-sheet">
        <button type="button" className="zk-verdict-btn" onClick={() => route.pop(1)}>
          通过审核
        </button>
        <span className="zk-verdict-rule" />
        <button type="button" className="zk-verdict-btn" onClick={() => route.pop(2)}>
          不通过审核
        </button>
      </div>
    </BottomSheet>
  );
}
