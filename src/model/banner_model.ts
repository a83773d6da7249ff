import { JsonReader, type JsonMap } from './json';
import { CaseModel } from './cases_model';
import { KnowledgeModel } from './knowledge_model';
import { Activate, ActivatePrivateModel } from './activate_model';
import { Camp } from './camp_team_model';
import { QuestionTitle } from './question_model';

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

/** A vote with up to four options. */
export class VoteModel {
  id: number | null = null;
  title: string | null = null;
  text: string | null = null;
  A: string | null = null;
  B: string | null = null;
  C: string | null = null;
  D: string | null = null;
  check_num: number | null = null;
  add_time: string | null = null;
  user: number | null = null;

  static fromJson(json: unknown): VoteModel {
    const r = new JsonReader(json, 'VoteModel');
    const m = new VoteModel();
    m.id = r.int('id');
    m.title = r.str('title');
    m.text = r.str('text');
    m.check_num = r.int('check_num');
    m.A = r.str('A');
    m.B = r.str('B');
    m.C = r.str('C');
    m.D = r.str('D');
    m.add_time = r.str('add_time');
    m.user = r.int('user');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      text: this.text,
      A: this.A,
      B: this.B,
      C: this.C,
      D: this.D,
      add_time: this.add_time,
      user: this.user,
    };
  }
}
