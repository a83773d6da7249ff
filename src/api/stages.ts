import { ActivateAnswerLogModel } from '../model/activate_answer_log_model';
import { ActivateStageLogResults, type ActivateStageLogModel } from '../model/activate_stage_log_model';
import { ActivateStageListModel, ActivateStageModel } from '../model/activate_stage_model';
import { ActivateLogs, ActivateStageLogResult } from '../model/activate_state_model';
import { isJsonObject, JsonReader, readArray } from '../model/json';
import { apiGet, apiPost, apiPut, formBody, ignoreBody } from '../utils/api';
import { shortPageEnd, type PagedListOptions } from '../utils/usePagedList';

// An activity's stages: the stage list, the member's stage results and the stage
// ranking ("activateLogs/"), the answers of case stages ("activateAnswerlog/") and the
// conversation stage ("activateAnswerlog1/"); the stages staff make and pick, and the
// staff's review of the written answers.

/** The activity's stages, the first 100; "next" is not followed. */
export function fetchStages(activate: number | null) {
  return apiGet('activateStage/', { activate, page_size: 100 }, (data) => ActivateStageListModel.fromJson(data).results ?? []);
}

// ---- stage results ----

/** The member's result on a stage: the first of the answer, or none. */
export function fetchStageResult(activateStage: number | null, user: number | null) {
  return apiGet('activateLogs/', { activateStage, user }, (data) => {
    if (!isJsonObject(data)) throw new TypeError('activateLogs page');
    const first = new JsonReader(data, 'ActivateStageLogs').list('results', (m) => m)?.[0];
    return first ? ActivateLogs.fromJson(first) : null;
  });
}

/** The stage result of a quiz stage; stored on 201. */
export function postStageResult(body: Record<string, unknown>) {
  return apiPost('activateLogs/', body, (data) => ActivateLogs.fromJson(data), { expect: [201] });
}

export const stageRankList = (activateStage: number | null) => ({
  path: 'activateLogs/',
  query: { activateStage, isPass: 1 },
  read: ActivateStageLogResult.fromJson,
});

// ---- answers ----

const answerLogs = (data: unknown) => readArray(data, 'ActivateAnswerLogModel', ActivateAnswerLogModel.fromJson);

export function postCaseAnswer(body: { activateStage: number | null; activate: number | null; chatGroup: null; user: number | null; content: string }) {
  return apiPost('activateAnswerlog/', body, (data) => ActivateLogs.fromJson(data), { expect: [201] });
}

export function fetchAnswerRecords(activateStage: number | null, chatGroup: number | null, user: number | null) {
  return apiGet('activateAnswerlog/', { activateStage, chatGroup, user }, answerLogs);
}

// ---- the conversation stage ----

export function fetchConversation(activateStage: number | null, user: number | null) {
  return apiGet('activateAnswerlog1/', { activateStage, chatGroup: null, user }, answerLogs);
}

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

// ---- stages made by staff ----

/** The stages submitted and not yet placed in an activity, for the stage picker. */
export const submittedStageList: PagedListOptions<ActivateStageModel> = {
  path: 'activateStage/',
  query: { approved: 0 },
  read: (d) => ActivateStageListModel.fromJson(d),
  isEnd: shortPageEnd,
};

export interface StageFields {
  title: string;
  introduction: string;
  /** The case the stage shows. */
  case: number;
  /** The ticket needed to enter, if any. */
  activateTickets: number | null;
  /** The ticket handed to those who pass, if any. */
  rewardTickets: number | null;
  /** Tickets issued at most; -1 for no limit. */
  maxPassCount: number;
  chances: number;
  rewardScore: number;
  rewardCoin: number;
  /** Local midnight of the first day, "YYYY-MM-DD 00:00:00.000". */
  sta_time: string;
  end_time: string | null;
}

/** A new case stage as one form, in the service's field order (absent tickets and end left out). */
export function postStage(f: StageFields) {
  const form = formBody([
    ['title', f.title],
    ['introduction', f.introduction],
    ['case', f.case],
    ['activateTickets', f.activateTickets],
    ['rewardTickets', f.rewardTickets],
    ['maxPassCount', f.maxPassCount],
    ['chances', f.chances],
    ['rewardScore', f.rewardScore],
    ['rewardCoin', f.rewardCoin],
    ['sta_time', f.sta_time],
    ['end_time', f.end_time],
  ]);
  return apiPost('activateStage/', form, (d) => ActivateStageModel.fromJson(d), { expect: [201] });
}

// ---- the staff's review ----

/** The stages of an activity under review: the first page of the answer. */
export function fetchStagesToReview(activate: number | null) {
  return apiGet('activateStage/', { activate, isPass: 0 }, (data) => ActivateStageListModel.fromJson(data).results ?? []);
}

const readAnswerPage = (d: unknown) => ActivateStageLogResults.fromJson(d);

/** A stage's written answers waiting for a grade. */
export const ungradedAnswers = (activateStage: number | null): PagedListOptions<ActivateStageLogModel> => ({
  path: 'activateLogs/',
  query: { isPass: 0, activateStage },
  read: readAnswerPage,
});

/** A stage's graded answers that passed, the best first. */
export const gradedRanking = (activateStage: number | null): PagedListOptions<ActivateStageLogModel> => ({
  path: 'activateLogs/',
  query: { isPass: 1, activateStage, score: 60, ordering: '-score' },
  read: readAnswerPage,
});

/** The lowest grade that passes. */
export const PASS_GRADE = 60;

/**
 * A grade of a written answer, its keys in the service's order: 60 and above pass with the
 * stage's rewards; a grade below (0) is sent as not passed, with none.
 */
export function gradeBody(log: ActivateStageLogModel, stage: ActivateStageModel, grade: number) {
  const passed = grade >= PASS_GRADE;
  return {
    activateStage: log.activateStage,
    activate: log.activate,
    chatGroup: log.chatGroup?.id ?? null,
    user: log.user?.id ?? null,
    isPass: passed ? 1 : 2,
    rewardScore: passed ? (stage.rewardScore ?? 0) : 0,
    rewardCoin: passed ? (stage.rewardCoin ?? 0) : 0,
    score: grade,
  };
}

export function putGrade(log: ActivateStageLogModel, stage: ActivateStageModel, grade: number) {
  return apiPut('activateLogs/' + log.id + '/', gradeBody(log, stage, grade), ignoreBody);
}
