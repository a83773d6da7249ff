import { describe, expect, it } from 'vitest';
import { UserModel } from '../../model/user_model';
import { quotaRefusal } from './quotaRules';

const member = (level: number | null, core = 0) => UserModel.fromJson({ id: 1, level, core });

describe('the daily publishing limit', () => {
  it.each([
    [1, 1, null],
    [1, 2, '无等级用户每日最多发布两个案例！'],
    [null, 2, '无等级用户每日最多发布两个案例！'],
    [0, 2, null],
    [0, 3, 'E等级用户每日最多发布三个案例！'],
    [4, 2, null],
    [4, 3, 'E等级用户每日最多发布三个案例！'],
    [5, 3, null],
    [5, 4, 'D等级用户每日最多发布四个案例！'],
    [8, 5, 'C等级用户每日最多发布五个案例！'],
    [10, 4, null],
    [13, 7, null],
    [13, 8, 'B等级用户每日最多发布八个案例！'],
    [16, 9, null],
    [16, 10, 'A等级用户每日最多发布十个案例！'],
    [17, 500, null],
  ])('level %s with %i today → %s', (level, count, toast) => {
    expect(quotaRefusal(member(level), count)).toBe(toast);
  });

  it('does not hold a core member back, whatever the level and count', () => {
    expect(quotaRefusal(member(1, 1), 5)).toBeNull();
  });

  it('lets the editor open before the member is known, counting nothing', () => {
    expect(quotaRefusal(null, 0)).toBeNull();
  });
});
