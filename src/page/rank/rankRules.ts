import type { UserModel } from '../../model/user_model';
import { RANK_LIMIT } from '../../api/ranks';

/** The own-rank line: a place from 1 to 5,000, otherwise "无". */
export function rankText(rank: number): string {
  return rank >= 1 && rank <= RANK_LIMIT ? '当前排名：' + rank : '当前排名：无';
}

/** The member's place on the winners list, from 1 (the last listing when named twice); 0 when not listed. */
export function winnersPlace(users: readonly (UserModel | null)[], memberId: number | null | undefined): number {
  if (memberId == null) return 0;
  let place = 0;
  users.forEach((u, i) => {
    if (u?.id === memberId) place = i + 1;
  });
  return place;
}

export type RankItem =
  | { kind: 'podium'; first: UserModel | null; second: UserModel | null; third: UserModel | null }
  | { kind: 'row'; user: UserModel | null; place: number };

/** The list's items: none for no members, else the podium of the first three and a numbered row for each from the fourth. */
export function rankItems(users: readonly (UserModel | null)[]): RankItem[] {
  if (users.length === 0) return [];
  const podium: RankItem = { kind: 'podium', first: users[0] ?? null, second: users[1] ?? null, third: users[2] ?? null };
  return [podium, ...users.slice(3).map((user, i): RankItem => ({ kind: 'row', user, place: i + 4 }))];
}
