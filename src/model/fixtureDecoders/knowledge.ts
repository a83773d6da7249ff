import { asArray, type Decoders } from '../fixtureShapes';
import { JsonReader } from '../json';
import { KnowledgeCategory, KnowledgeSubclass } from '../knowledge_category_model';

// The study area's collections, read as the app reads the answers built from them. A learned
// record is kept with the item's id; "knowledgeUsers/" embeds the item.
export const decoders: Decoders = {
  knowledgeCategories: (j) => asArray('knowledgeCategories', (m) => KnowledgeCategory.fromJson(m))(j),
  knowledgeSubclasses: (j) => asArray('knowledgeSubclasses', (m) => KnowledgeSubclass.fromJson(m))(j),
  knowledgeUsers: (j) =>
    asArray('knowledgeUsers', (m) => {
      const r = new JsonReader(m, 'knowledgeUser');
      return [r.int('id'), r.int('user'), r.int('knowledge'), r.str('add_time')];
    })(j),
};
