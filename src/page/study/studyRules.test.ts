/*
 * Pins the edges of the two study rules: a member exactly at the required level may enter, and a
 * post exactly seven days old no longer blocks a new one. Both rules are called directly, with no
 * page rendered.
 */
import { describe, expect, it } from 'vitest';
import { KnowledgeCategory } from '../../model/knowledge_category_model';
import { levelRefusal, postedThisWeek } from './studyRules';

/**
 * The category is built through fromJson, so the level requirement passes the model's parsing as
 * raw data would.
 */
const category = (levelRequire: unknown) => KnowledgeCategory.fromJson({ id: 2, name: '痕迹鉴定', levelRequire });

describe('the level gate of a category', () => {
  it.each([
    ['no requirement, a guest', null, null, null],
    ['below the level', { level: 5, title: 'D2' }, 4, '等级未达到D2级，去修炼等级吧'],
    ['exactly at the level', { level: 5, title: 'D2' }, 5, null],
    ['above the level', { level: 5, title: 'D2' }, 9, null],
    ['a guest below it', { level: 5, title: 'D2' }, null, '等级未达到D2级，去修炼等级吧'],
  ])('%s', (_case, need, memberLevel, toast) => {
    expect(levelRefusal(category(need), memberLevel)).toBe(toast);
  });
});

describe('one post a week', () => {
  // A fixed now keeps the cases independent of the real clock. With H as one hour, 156 H is 6.5
  // days and 168 H is 7. The zoned time 2026-07-01T20:00+08:00 is 12:00 UTC, exactly 168 hours
  // before now, hence not refused.
  const now = Date.parse('2026-07-08T12:00:00Z');
  const H = 3600_000;
  it.each([
    ['6.5 days ago', new Date(now - 156 * H).toISOString(), true],
    ['a second short of 7 days', new Date(now - 168 * H + 1000).toISOString(), true],
    ['exactly 7 days ago', new Date(now - 168 * H).toISOString(), false],
    ['8 days ago', new Date(now - 192 * H).toISOString(), false],
    // Read whole, zone included: 7 days ago in China's time is not 7 days less 8 hours.
    ['exactly 7 days ago, with its +08:00 zone', '2026-07-01T20:00:00+08:00', false],
    ['6.5 days ago, with its +08:00 zone', '2026-07-02T08:00:00+08:00', true],
    ['no post', null, false],
    ['an unreadable time', 'gestern', false],
  ])('a post %s', (_case, at, refused) => {
    expect(postedThisWeek(at, now)).toBe(refused);
  });
});
