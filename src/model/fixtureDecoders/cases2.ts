import { ActivateRankModel } from '../activate_rank_model';
import { CampsReslut } from '../camp_team_model';
import { asArray, asPages, type Decoders } from '../fixtureShapes';
import { JsonReader, type JsonMap } from '../json';
import { KnowledgeModel } from '../knowledge_model';
import { SearchHistory } from '../search_model';

// The collections of the case bank, the leaderboards, releases, favourites and the
// search, each read as the app reads the answers built from them. Favourites and
// participations are kept as item ids; the answers embed the items.
const ITEM_KEYS = ['case', 'questionTitle', 'camp', 'vote', 'knowledge', 'activate', 'activatePrivate'];

/** A member's record of one item: the member, and exactly one item id. */
function itemRecord(name: string, keys: readonly string[]) {
  return (m: JsonMap) => {
    const r = new JsonReader(m, name);
    r.int('id');
    r.int('user');
    r.str('add_time');
    const set = keys.filter((k) => r.int(k) !== null);
    if (set.length !== 1) throw new TypeError(`${name} ${String(m.id)} names ${set.length} items`);
    return set[0];
  };
}

export const decoders: Decoders = {
  camps: (j) => asPages(CampsReslut.fromJson)(j),
  knowledges: (j) => asArray('knowledges', (m) => KnowledgeModel.fromJson(m))(j),
  favs: (j) => asArray('favs', itemRecord('fav', ITEM_KEYS))(j),
  participations: (j) => asArray('participations', itemRecord('participation', ITEM_KEYS.filter((k) => k !== 'activate')))(j),
  searchHistories: (j) => asArray('searchHistories', (m) => SearchHistory.fromJson(m))(j),
  winners: (j) => asArray('winners', (m) => ActivateRankModel.fromJson(m))(j),
};
