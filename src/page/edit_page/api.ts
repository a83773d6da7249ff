import { CaseLabelsModel, CaseModel, DraftModel, SeriesModel, type CaseLabel } from '../../model/cases_model';
import { isJsonObject } from '../../model/json';
import { MessageModel } from '../../model/message_model';
import { apiDelete, apiGet, apiPost, apiPut, ignoreBody } from '../../utils/api';
import { webAddress } from '../../utils/webAddress';
import { fetchBlockState } from '../me/api';

/** Whether the receiver has blocked the writer. */
export function fetchBlockedBy(receiverId: number, writerId: number) {
  return fetchBlockState(receiverId, writerId);
}

/** A private message from the signed-in member. */
export function postMessage(fromId: number, toId: number, content: string) {
  return apiPost('message/', { fromuser: fromId, touser: toId, isSystem: 0, isGlobal: 0, content }, (d) => MessageModel.fromJson(d), {
    expect: [201],
  });
}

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

// ---- cases ----

/** The labels a case of this level may carry, in the service's order. */
export function fetchCaseLabels(level: number) {
  return apiGet('caseLabels/', { level }, (d): CaseLabel[] => {
    const labels = CaseLabelsModel.fromJson(d).labels;
    if (labels === null) throw new TypeError('labels');
    return labels;
  });
}

/** What the case editor sends of a case or draft. */
export interface CaseFields {
  user: number | null;
  title: string | null;
  analysis: string | null;
  intro: string | null;
  content: string;
  surface: string | null;
  series: number | null;
  creative_types: number | null;
  chatGroup: number | null;
  isPublic: boolean;
  label: number | null;
}

/** The keys of "caseCreat/" in their order; "draft/" has "surface" before "category". */
const CASE_KEYS = ['user', 'title', 'analysis', 'intro', 'content', 'category', 'surface', 'series', 'creative_types', 'chatGroup', 'pubilc', 'label', 'approved'] as const;
const DRAFT_KEYS = ['user', 'title', 'analysis', 'intro', 'content', 'surface', 'category', 'series', 'creative_types', 'chatGroup', 'pubilc', 'label', 'approved'] as const;

/** The values a case or draft sends; a public case goes to review, a group's own does not. */
function caseValues(f: CaseFields): Record<(typeof CASE_KEYS)[number], unknown> {
  return {
    user: f.user,
    title: f.title,
    analysis: f.analysis,
    intro: f.intro,
    content: f.content,
    category: 1,
    surface: f.surface,
    series: f.series,
    creative_types: f.creative_types,
    chatGroup: f.chatGroup,
    pubilc: f.isPublic ? 1 : 0,
    label: f.label,
    approved: f.isPublic ? 0 : 1,
  };
}

function ordered(keys: readonly (typeof CASE_KEYS)[number][], f: CaseFields): Record<string, unknown> {
  const v = caseValues(f);
  return Object.fromEntries(keys.map((k) => [k, v[k]]));
}

/** The body of "caseCreat/", in its key order. */
export const caseBody = (f: CaseFields) => ordered(CASE_KEYS, f);

/** The body of "draft/", in its key order. */
export const draftBody = (f: CaseFields) => ordered(DRAFT_KEYS, f);

export function postCase(f: CaseFields) {
  return apiPost('caseCreat/', caseBody(f), (d) => CaseModel.fromJson(d), { expect: [201] });
}

export function postDraft(f: CaseFields) {
  return apiPost('draft/', draftBody(f), ignoreBody, { expect: [201] });
}

export function putDraft(id: number, f: CaseFields) {
  return apiPut('draft/' + id + '/', draftBody(f), (d) => DraftModel.fromJson(d));
}

export function deleteDraft(id: number) {
  return apiDelete('draft/' + id + '/', null, ignoreBody);
}

/** The re-edit of a refused case, back into review. */
export interface CaseUpdateFields {
  title: string;
  analysis: string;
  content: string;
  creative_types: number;
  label: number;
}

export function putCaseUpdate(id: number, f: CaseUpdateFields) {
  return apiPut(
    'caseList/' + id + '/',
    { title: f.title, analysis: f.analysis, content: f.content, category: 1, creative_types: f.creative_types, label: f.label, approved: 0 },
    (d) => CaseModel.fromJson(d),
  );
}

/** The plain editors' pictures, sent to the service; the addresses it stored them at, in order. */
export function postCaseImages(pictures: readonly File[]) {
  const form = new FormData();
  for (const p of pictures) form.append('image', p, p.name);
  return apiPost(
    'caseUploadImages/',
    form,
    (d): string[] => {
      const images = isJsonObject(d) ? d.images : null;
      if (!Array.isArray(images) || !images.every((a) => typeof a === 'string' && webAddress(a) !== null)) throw new TypeError('images');
      return images as string[];
    },
    { expect: [201] },
  );
}

// ---- series ----

export interface SeriesFields {
  name: string;
  introduction: string;
  user: number | null;
  chatGroup: number | null;
  image: File;
}

/** A new series as a form: the texts, the owner (absent keys left out), then the cover. */
export function postSeries(f: SeriesFields) {
  const form = new FormData();
  form.append('name', f.name);
  form.append('introduction', f.introduction);
  if (f.user !== null) form.append('user', String(f.user));
  form.append('official', '0');
  if (f.chatGroup !== null) form.append('chatGroup', String(f.chatGroup));
  form.append('image', f.image, f.image.name);
  return apiPost('series/', form, (d) => SeriesModel.fromJson(d), { expect: [201] });
}
