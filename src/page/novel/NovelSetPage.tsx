/*
 * Draws the reading settings as a panel over a full ground and keeps no state of its own. What is
 * shown comes from the `settings` prop, and a tap hands the changed settings to `onChange`, so the
 * display moves on when the caller passes them back in. The flag sent along separates a changed
 * setting from a mere closing of the panel.
 */
import { NovelSetModel } from '../../model/novel_set_model';

export interface NovelSetPageProps {
  settings: NovelSetModel;
  /** Told every change; `save` is false when the panel was only closed. */
  onChange: (next: NovelSetModel, save: boolean) => void;
}

/**
 * Does not toggle by itself: the caller works out `checked` from the settings, so tapping a
 * checked box just sends the same value again.
 */
function Check({ label, checked, onTap }: { label: string; checked: boolean; onTap: () => void }) {
  return (
    <button type="button" role="checkbox" aria-checked={checked} className="zk-novel-check" onClick={onTap}>
      {label}
    </button>
  );
}

/** The reading settings over the reader: paging direction, font size and colour mode. */
export default function NovelSetPage({ settings: s, onChange }: NovelSetPageProps) {
  if (!s.showSetSection) return null;
  // Merges one change into the settings of this render. `showSetSection` is untouched, so the
  // panel stays open after a choice.
  const set = (changes: Parameters<NovelSetModel['with']>[0]) => onChange(s.with(changes), true);
  return (
    <div
      className="zk-novel-set-ground"
      data-testid="novel-settings"
      onClick={(e) => {
        // Clicks inside the panel bubble up to here, with a target other than the ground. Without
        // this test, choosing a size would also fire a close built from the settings before that
        // choice.
        if (e.target === e.currentTarget) onChange(s.with({ showSetSection: false }), false);
      }}
    >
      <div className="zk-novel-set" role="dialog" aria-label="阅读设置">
        <div className="zk-novel-set-row">
          <span className="zk-novel-set-title">滑动方向</span>
          <Check label="左右:" checked={s.direction === 0} onTap={() => set({ direction: 0 })} />
          <Check label="上下:" checked={s.direction === 1} onTap={() => set({ direction: 1 })} />
        </div>
        <div className="zk-novel-set-row">
          <span className="zk-novel-set-title">字体大小</span>
          <Check label="大:" checked={s.sizeType === 1} onTap={() => set({ sizeType: 1 })} />
          <Check label="中:" checked={s.sizeType === 2} onTap={() => set({ sizeType: 2 })} />
          <Check label="小:" checked={s.sizeType === 3} onTap={() => set({ sizeType: 3 })} />
        </div>
        <div className="zk-novel-set-row">
          <span className="zk-novel-set-title">阅读模式</span>
          <div className="zk-novel-swatches">
            {NovelSetModel.bgColors().map((c, i) => (
              <button
                key={c}
                type="button"
                className="zk-novel-swatch"
                aria-label={'阅读模式' + (i + 1)}
                aria-pressed={s.daytimeMode === i}
                style={{ background: c }}
                onClick={() => set({ daytimeMode: i })}
              />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
