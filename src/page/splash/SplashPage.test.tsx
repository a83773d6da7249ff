/*
 * Checks which bid result a splash price leads to, by reading the calls left in the shared
 * platform log; the case of exactly 1 pins the boundary on the winning side.
 */
import { beforeEach, expect, it } from 'vitest';
import { reportPrice } from './SplashPage';
import { BiddingController } from '../../platform/AdSdk';
import { platformLog } from '../../platform/PlatformLog';

// The log is one array shared by the cases, so it is emptied in place; leftovers would break the
// exact comparison.
beforeEach(() => {
  platformLog.length = 0;
});

it.each([
  [0.5, ['bidLoss', { winPrice: 1000, lossReason: 1, winBidder: '2' }]],
  [1, ['bidWin', { expectedCost: 1, highestLoss: 0 }]],
  [36.8, ['bidWin', { expectedCost: 36.8, highestLoss: 0 }]],
])('a splash price of %s reports %o to the controller', (price, expected) => {
  reportPrice(new BiddingController(), price);
  expect(platformLog.map((c) => [c.method, ...c.args])).toEqual([expected]);
});
