import { TipModel } from '../model/cases_model';
import { apiGet } from '../utils/api';

/** The help text of one part of the app: the first of the list, or none. */
export function fetchTip(type: number) {
  return apiGet('tip/', { type }, (data): TipModel | null => {
    if (!Array.isArray(data)) throw new TypeError('tip list');
    return data.length === 0 ? null : TipModel.fromJson(data[0]);
  });
}
