import { JsonReader } from './json';
import { ActivatePrivateModel, CaseModel } from './cases_model';
import { KnowledgeModel } from './knowledge_model';
import { Activate } from './activate_model';
import { Camp } from './camp_team_model';
import { QuestionTitle } from './question_model';
import { VoteModel } from './vote_model';

// The vote record lives in its own module, so that cases and banners need not import each other.
export { VoteModel };

/** One slide of a banner carousel. */
export class BannerModel {
  id: number | null = null;
  case: CaseModel | null = null;
  vote: VoteModel | null = null;
  knowledge: KnowledgeModel | null = null;
  activate: Activate | null = null;
  camp: Camp | null = null;
  activatePrivate: ActivatePrivateModel | null = null;
  image: string | null = null;
  url: string | null = null;
  title: string | null = null;
  add_time: string | null = null;

  static fromJson(json: unknown): BannerModel {
    const r = new JsonReader(json, 'BannerModel');
    const m = new BannerModel();
    m.id = r.int('id');
    m.case = r.obj('case', CaseModel.fromJson);
    m.vote = r.obj('vote', VoteModel.fromJson);
    m.knowledge = r.obj('knowledge', KnowledgeModel.fromJson);
    // A slide never links to a quiz, but the key must still be an object or null.
    r.obj('questionTitle', QuestionTitle.fromJson);
    m.activate = r.obj('activate', Activate.fromJson);
    m.camp = r.obj('camp', Camp.fromJson);
    m.activatePrivate = r.obj('activatePrivate', ActivatePrivateModel.fromJson);
    m.image = r.str('image');
    m.url = r.str('url');
    m.title = r.str('title');
    r.int('index');
    m.add_time = r.str('add_time');
    return m;
  }
}
