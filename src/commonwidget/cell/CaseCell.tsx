import type { CaseModel } from '../../model/cases_model';
import NoPicCell from './NoPicCell';
import PicCell from './PicCell';
import PicsCell, { type CaseCellProps } from './PicsCell';

export type CaseCellKind = 'pics' | 'pic' | 'nopic';

/**
 * Which row shows a case: by its number of pictures, or a cover row for any case
 * with a cover in the lists that ask for it (the cases of a series).
 */
export function caseCellKind(c: CaseModel, options: { coverWins?: boolean } = {}): CaseCellKind {
  if (options.coverWins && c.surface) return 'pic';
  const n = c.images?.length ?? 0;
  return n >= 2 ? 'pics' : n === 1 ? 'pic' : 'nopic';
}

export interface CaseCellChooserProps extends CaseCellProps {
  coverWins?: boolean;
}

/** The case row a list shows for a case. */
export default function CaseCell({ coverWins, ...props }: CaseCellChooserProps) {
  const kind = caseCellKind(props.caseModel, { coverWins });
  if (kind === 'pics') return <PicsCell {...props} />;
  if (kind === 'pic') return <PicCell {...props} />;
  return <NoPicCell {...props} />;
}
