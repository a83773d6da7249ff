/*
 * Follows push registration from a stored member record to the calls logged for the push platform.
 * The log is one shared array, emptied before each case and compared in call order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PushUtils } from './PushUtils';
import { session } from './session';
import { platformLog } from '../platform/PlatformLog';

const member = JSON.stringify({ token: 't1', user: { id: 1, username: '夜行侦探' } });

async function pushCalls(): Promise<string[]> {
  // registerPush does not wait for the alias work, so a timer turn lets its promises settle before
  // the log is read.
  await new Promise((r) => setTimeout(r, 0));
  return platformLog.filter((c) => c.sdk === 'push').map((c) => [c.method, ...c.args].join(' '));
}

describe('push registration', () => {
  beforeEach(() => {
    // Emptied in place, because the array is an import and cannot be reassigned here.
    platformLog.length = 0;
  });

  it.each([
    ['a guest: the grant only', null, null, ['setPrivacyGranted true']],
    ['a member without alias: the alias is set', member, null, ['setPrivacyGranted true', 'getAlias', 'setAlias 夜行侦探']],
    ['a member whose alias is the name: nothing is set', member, '夜行侦探', ['setPrivacyGranted true', 'getAlias']],
    ['a member under another alias: it is replaced', member, '旧账号', ['setPrivacyGranted true', 'getAlias', 'setAlias 夜行侦探']],
  ])('%s', async (_name, stored, alias, expected) => {
    if (stored) localStorage.setItem('USER_KEY', stored);
    session.restore();
    if (alias) localStorage.setItem('push.alias', alias);
    PushUtils.registerPush();
    expect(await pushCalls()).toEqual(expected);
  });
});
