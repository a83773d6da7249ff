import { asArray, asPages, type Decoders } from '../fixtureShapes';
import { JsonReader } from '../json';
import { NovelClassModel, NovelResult, NovelSectionResult } from '../novel_model';

// The novel zone's collections. A reading log is answered as it is kept; the reader only
// posts it and the book page reads its section and anchor.
export const decoders: Decoders = {
  novelClasses: (j) => asArray('novelClasses', (m) => NovelClassModel.fromJson(m))(j),
  novels: (j) => asPages(NovelResult.fromJson)(j),
  novelSections: (j) => asPages(NovelSectionResult.fromJson)(j),
  novelSectionLogs: (j) =>
    asArray('novelSectionLogs', (m) => {
      const r = new JsonReader(m, 'novelSectionLog');
      return [r.int('id'), r.int('user'), r.int('novel'), r.int('novelSection'), r.str('content'), r.str('add_time')];
    })(j),
};
