/*
 * Builds the requests of the activity screens and turns their answers into models. The fetch and
 * post functions hand a path, parameters and a reader to apiGet or apiPost and return what those
 * give. The list functions send nothing: they return a path, a query and a reader for a caller
 * that loads the rows itself. Answer records and the conversation share one row reader,
 * answerLogs.
 */
import { ActivateAnswerLogModel } from '../../model/activate_answer_log_model';
import { ActivateListModel } from '../../model/activate_model';
import { ActivateRankResults } from '../../model/activate_rank_model';
import { ActivateStageListModel } from '../../model/activate_stage_model';
import { ActivateLogs, ActivatePrivateStateModel, ActivateStageLogResult } from '../../model/activate_state_model';
import { BannerModel } from '../../model/banner_model';
import { isJsonObject, JsonReader, readArray } from '../../model/json';
import { apiGet, apiPost, ignoreBody } from '../../utils/api';
import { clock } from '../../utils/clock';

export { fetchUserInfo } from '../home/api';

// ---- the activity zone ----

export function fetchActivityBanners() {
  return apiGet('homeBanner/', { type: 1 }, (data) => readArray(data, 'BannerModel', BannerModel.fromJson));
}

export const activitiesList = (type: number) => ({ path: 'activates/', query: { type }, read: ActivateListModel.fromJson });

/**
 * The query names only the member, and the rows go through fromLogJson where activitiesList uses
 * fromJson, so the two readers are not interchangeable.
 */
export const joinedList = (user: number | null) => ({
  path: 'activateSign/',
  query: { user },
  read: (d: unknown) => ActivateListModel.fromLogJson(d),
});

// ---- the activity page ----

/** The activity's stages, the first 100; "next" is not followed. */
export function fetchStages(activate: number | null) {
  // An answer whose results are null gives an empty list, so callers can loop without a null
  // check.
  return apiGet('activateStage/', { activate, page_size: 100 }, (data) => ActivateStageListModel.fromJson(data).results ?? []);
}

export function fetchCheckState(activate: number | null) {
  return apiGet('activatePrivateCheckState/', { activate }, (data) => ActivatePrivateStateModel.fromJson(data));
}

/**
 * The reply body is ignored, so this call brings back no sign-up state; fetchCheckState is the one
 * that reads it.
 */
export function postSignUp(user: number | null, activate: number | null) {
  return apiPost('activateSign/', { user, activate, timestamp: clock.now() }, ignoreBody, { expect: [201] });
}

/** Whether the final ranking has been published: its first page holds rows. */
export function fetchRankPublished(activate: number | null) {
  return apiGet('activateRank/', { activate }, (data) => (ActivateRankResults.fromJson(data).results ?? []).length > 0);
}

// ---- stages ----

/** The member's result on a stage: the first of the answer, or none. */
export function fetchStageResult(activateStage: number | null, user: number | null) {
  return apiGet('activateLogs/', { activateStage, user }, (data) => {
    // Throwing keeps a malformed answer apart from null, which means that the member has no result
    // on the stage yet.
    if (!isJsonObject(data)) throw new TypeError('activateLogs page');
    // The identity reader leaves the rows raw, so only the first is decoded below. The optional
    // index covers a null list as well as an empty one.
    const first = new JsonReader(data, 'ActivateStageLogs').list('results', (m) => m)?.[0];
    return first ? ActivateLogs.fromJson(first) : null;
  });
}

/**
 * What comes back is the member's stage result, not the answer record, so verdictText can take
 * isPass and uploadCount straight from it.
 */
export function postCaseAnswer(body: { activateStage: number | null; activate: number | null; chatGroup: null; user: number | null; content: string }) {
  return apiPost('activateAnswerlog/', body, (data) => ActivateLogs.fromJson(data), { expect: [201] });
}

/** The stage result of a quiz stage; stored on 201. */
export function postStageResult(body: Record<string, unknown>) {
  // The body is an open record, so the compiler will not notice a missing or misspelled field.
  return apiPost('activateLogs/', body, (data) => ActivateLogs.fromJson(data), { expect: [201] });
}

// ---- the conversation stage ----

const answerLogs = (data: unknown) => readArray(data, 'ActivateAnswerLogModel', ActivateAnswerLogModel.fromJson);

export function fetchConversation(activateStage: number | null, user: number | null) {
  // The 1 in the path matters: fetchAnswerRecords reads activateAnswerlog/ with the same row
  // reader.
  return apiGet('activateAnswerlog1/', { activateStage, chatGroup: null, user }, answerLogs);
}

/**
 * One post can yield two conversation entries, the member's answer and a reply. Each field may be
 * null, so check before use.
 */
export interface TalkAnswer {
  answer: ActivateAnswerLogModel | null;
  reply: ActivateAnswerLogModel | null;
  type: number | null;
  msg: string | null;
  score: number | null;
  coin: number | null;
}

export function postTalkMessage(body: { activateStage: number | null; activate: number | null; chatGroup: null; user: number | null; content: string }) {
  return apiPost(
    'activateAnswerlog1/',
    body,
    (data): TalkAnswer => {
      const r = new JsonReader(data, 'ActivateTalkAnswer');
      return {
        answer: r.obj('answer', ActivateAnswerLogModel.fromJson),
        reply: r.obj('reply', ActivateAnswerLogModel.fromJson),
        type: r.int('type'),
        msg: r.str('msg'),
        score: r.int('score'),
        coin: r.int('coin'),
      };
    },
    { expect: [201] },
  );
}

// ---- rankings and records ----

export const finalRankList = (activate: number | null) => ({ path: 'activateRank/', query: { activate }, read: ActivateRankResults.fromJson });

/**
 * The isPass filter asks for passed results only, so failed attempts and those in review stay out
 * of the ranking.
 */
export const stageRankList = (activateStage: number | null) => ({
  path: 'activateLogs/',
  query: { activateStage, isPass: 1 },
  read: ActivateStageLogResult.fromJson,
});

export function fetchAnswerRecords(activateStage: number | null, chatGroup: number | null, user: number | null) {
  return apiGet('activateAnswerlog/', { activateStage, chatGroup, user }, answerLogs);
}
