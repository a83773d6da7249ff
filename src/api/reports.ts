import { apiPost, ignoreBody } from '../utils/api';

export interface ReportBody {
  user: number | null;
  touser: number | null;
  content: string;
  case: number | null;
  camp: number | null;
  type: number;
}

/** Files a report; the item keys the form cannot name go as null. */
export function postReport(r: ReportBody) {
  return apiPost(
    'userReport/',
    {
      user: r.user,
      touser: r.touser,
      content: r.content,
      case: r.case,
      camp: r.camp,
      questionTitle: null,
      vote: null,
      knowledge: null,
      activate: null,
      activatePrivate: null,
      state: 0,
      type: r.type,
    },
    ignoreBody,
    { expect: [201] },
  );
}
