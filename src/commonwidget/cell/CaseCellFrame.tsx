import type { ReactNode } from 'react';
import type { SeriesModel } from '../../model/cases_model';
import type { ChatGroup } from '../../model/chat_model';
import type { UserModel } from '../../model/user_model';
import { IpadImgUtils } from '../../utils/Utils';
import CellGroupHeader from './CellGroupHeader';
import CellHeader from './CellHeader';
import './caseCells.css';

export interface CaseCellFrameProps {
  user: UserModel | null;
  chatGroup: ChatGroup | null;
  kind: number;
  series: SeriesModel | null;
  /** The cell's whole height, where its kind fixes it. */
  height?: number;
  /** Accessible name of the tap zone (the title). */
  label: string;
  onOpen: () => void;
  children: ReactNode;
}

/**
 * The card every case and draft row lies on: the author (or group) line, and below
 * it one tap zone; the author line keeps its own taps.
 */
export default function CaseCellFrame({ user, chatGroup, kind, series, height, label, onOpen, children }: CaseCellFrameProps) {
  return (
    <div className="zk-case-cell" style={{ height, backgroundImage: `url('${IpadImgUtils.getIpadOrIphoneImgPath('border13')}')` }}>
      {user ? <CellHeader user={user} kind={kind} series={series} /> : <CellGroupHeader group={chatGroup} />}
      <div
        className="zk-case-cell-tap"
        role="button"
        tabIndex={0}
        aria-label={label}
        onClick={() => onOpen()}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') onOpen();
        }}
      >
        {children}
      </div>
    </div>
  );
}
