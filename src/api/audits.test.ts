/*
 * Pins the request bodies built for an audit verdict and for a stage grade. Table rows pair an
 * input with the exact body expected, and each result is compared by value and then by its list of
 * keys.
 */
import { describe, expect, it } from 'vitest';
import { auditRecordBody } from './audits';
import { gradeBody } from './stages';
import { ActivateStageLogModel } from '../model/activate_stage_log_model';
import { ActivateStageModel } from '../model/activate_stage_model';

describe('the audit record', () => {
  // A refusal drops the earlier choice: level 3 and label 22 go in, level 0 and label 1 come out.
  // Keys differ by kind, so a null `task` and an absent one are different expectations.
  it.each([
    ['a recommended case with its difficulty and label', { kind: 'case', id: 7 }, { approved: 0, content: '', level: 2, label: 33 },
      { case: 7, content: '', camp: null, questionTitle: null, approved: 0, level: 2, label: 33, user: 180 }],
    ['a refused case, whatever was chosen before', { kind: 'case', id: 7 }, { approved: 2, content: '矛盾', level: 3, label: 22 },
      { case: 7, content: '矛盾', camp: null, questionTitle: null, approved: 2, level: 0, label: 1, user: 180 }],
    ['a knowledge post, with a null task', { kind: 'knowledge', id: 8 }, { approved: 1, content: '' },
      { case: null, content: '', camp: null, task: null, knowledge: 8, questionTitle: null, approved: 1, level: 0, user: 180 }],
    ['a task, without a knowledge key', { kind: 'task', id: 9 }, { approved: 2, content: '违规' },
      { case: null, content: '违规', camp: null, task: 9, questionTitle: null, approved: 2, level: 0, user: 180 }],
    ['a camp post, naming its staff member too', { kind: 'camp', id: 10 }, { approved: 0, content: '' },
      { case: null, camp: 10, questionTitle: null, content: '', approved: 0, user: 180 }],
  ] as const)('for %s', (_n, subject, verdict, body) => {
    const made = auditRecordBody(subject, verdict, 180);
    expect(made).toEqual(body);
    // toEqual ignores key order and undefined properties, so the key lists are compared as well.
    expect(Object.keys(made)).toEqual(Object.keys(body));
  });
});

describe('a grade', () => {
  const stage = ActivateStageModel.fromJson({ id: 701, rewardScore: 20, rewardCoin: 5 });
  // `extra` is spread last, so a row supplies the user or group and could override the shared ids.
  const log = (extra: Record<string, unknown>) => ActivateStageLogModel.fromJson({ id: 1, activateStage: 701, activate: 7, ...extra });
  // isPass is 1 for 60 and 80 but 2 for 0, where both rewards fall from the stage's 20 and 5 to 0.
  it.each([
    ['of 80 passes with the stage’s rewards', { user: { id: 20 } }, 80, { chatGroup: null, user: 20, isPass: 1, rewardScore: 20, rewardCoin: 5, score: 80 }],
    ['of 60 passes', { user: { id: 20 } }, 60, { chatGroup: null, user: 20, isPass: 1, rewardScore: 20, rewardCoin: 5, score: 60 }],
    ['of 0 fails with no rewards', { user: { id: 20 } }, 0, { chatGroup: null, user: 20, isPass: 2, rewardScore: 0, rewardCoin: 0, score: 0 }],
    ['of a group’s answer names the group', { chatGroup: { id: 10, name: '夜行小队' }, user: { id: 25 } }, 60, { chatGroup: 10, user: 25, isPass: 1, rewardScore: 20, rewardCoin: 5, score: 60 }],
  ])('%s', (_n, extra, grade, body) => {
    const made = gradeBody(log(extra), stage, grade);
    expect(made).toEqual({ activateStage: 701, activate: 7, ...body });
    // `chatGroup` stays in the body as null when the answer has no group.
    expect(Object.keys(made)).toEqual(['activateStage', 'activate', 'chatGroup', 'user', 'isPass', 'rewardScore', 'rewardCoin', 'score']);
  });
});
