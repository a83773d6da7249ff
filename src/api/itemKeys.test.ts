/*
 * Pins the keys that name an item in requests: the check address, the bar's keys, the comment list
 * query and the participation keys. Models are built with fromJson and passed to the real
 * functions, so a reordered key list fails here.
 */
import { describe, expect, it } from 'vitest';
import { Recommend } from '../model/cases_model';
import { CommandModel } from '../model/command_model';
import { commandListQuery } from './deductions';
import { BAR_KEYS, PARTICIPATE_KEYS, checkAddress } from './itemKeys';
import { participateKeysOf } from './participations';

const rec = (json: Record<string, unknown>) => Recommend.fromJson(json);

describe('the like and favourite check addresses', () => {
  it.each([
    ['a case', { case: { id: 7 } }, 'userLikeCheck/?user=12&case=7'],
    ['a camp post', { camp: { id: 56 } }, 'userLikeCheck/?user=12&camp=56'],
    ['a knowledge item', { knowledge: { id: 31 } }, 'userLikeCheck/?user=12&knowledge=31'],
    ['a private activity', { activatePrivate: { id: 4 } }, 'userLikeCheck/?user=12&activatePrivate=4'],
    // The last set member in the bar's order decides.
    ['a case and a knowledge item', { case: { id: 7 }, knowledge: { id: 31 } }, 'userLikeCheck/?user=12&knowledge=31'],
    ['nothing', {}, 'userLikeCheck/?user=12'],
  ])('%s', (_name, json, address) => {
    // The address is rebuilt for each set member, not extended: with case 7 and knowledge 31,
    // case=7 is written first, then replaced by knowledge=31.
    expect(checkAddress('userLikeCheck/', 12, rec(json))).toBe(address);
  });
});

describe('item keys', () => {
  it('the bar names all seven in its order, null for the absent ones', () => {
    // Comparing entries as an array makes order count; toEqual on two plain objects would accept
    // any order.
    expect(Object.entries(rec({ camp: { id: 56 } }).subjectKeys(BAR_KEYS))).toEqual([
      ['case', null],
      ['questionTitle', null],
      ['camp', 56],
      ['vote', null],
      ['knowledge', null],
      ['activate', null],
      ['activatePrivate', null],
    ]);
  });

  it('a comment list asks for approved ones first, then the seven in the list order', () => {
    expect(Object.keys(commandListQuery(rec({ case: { id: 7 } })))).toEqual(['approved', 'case', 'knowledge', 'camp', 'questionTitle', 'vote', 'activate', 'activatePrivate']);
  });

  it('a participation names the posted command’s items, never an activity', () => {
    const c = CommandModel.fromJson({ id: 1, case: 101, activate: 3 });
    expect(PARTICIPATE_KEYS).not.toContain('activate');
    // The bare case id 101 comes back through the reference's id; activate 3 is dropped because
    // its key is not in the list, and absent items stay as null.
    expect(participateKeysOf(c)).toEqual({ case: 101, knowledge: null, camp: null, questionTitle: null, vote: null, activatePrivate: null });
  });
});
