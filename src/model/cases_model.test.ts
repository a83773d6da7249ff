/*
 * Pins down how cases and the records around them are read and written: labels, series, drafts,
 * tips, favourites, banners and votes. The first part is about CaseModel, whose summary and
 * pictures may be taken from its HTML body instead of their own keys. The later parts cover the
 * smaller records, then the paged types. Throughout, input is given as plain objects, and the
 * checks separate values that read as none, values that fail the record, and elements a page
 * passes over.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonTypeError, readArray } from './json';
import {
  CaseBankModel,
  CaseBankTypeModel,
  CaseImage,
  CaseLabel,
  CaseLabelsModel,
  CaseModel,
  CasePageModel,
  CaseSeriesPages,
  DraftListModel,
  DraftModel,
  Recommend,
  RecommendListModel,
  SeriesModel,
  TipModel,
} from './cases_model';
import { CaseCategoryModel } from './case_catrgory_model';
import { SearchHistory } from './search_model';
import { BannerModel, VoteModel } from './banner_model';
import { ChatGroup } from './chat_model';
import { Camp } from './camp_team_model';

const picture = (src: string) => `<p><img src="${src}" title="" alt="fayi.jpg"/></p>`;
/**
 * The address sits on a source element inside the video, so a search for just any src attribute
 * would wrongly pick it up.
 */
const video = (src: string) =>
  `<p><video width="320" height="240" controls>\n        <source src="${src}" type="video/mp4">\n        </video></p>`;
/**
 * The span's class is exactly "bjh-p", which is what getContentText looks for; the line breaks and
 * indentation around it must not reach the summary.
 */
const line = (text: string) =>
  `    <p style="white-space: pre-wrap; margin-top: 26px;">\n        <span class="bjh-p">${text}</span>\n    </p>\n  `;

/**
 * A valid case that other tests spread and override. Its series has a bare owner id, and its text
 * differs from the body so that the source of the summary can be told.
 */
const fullCase = {
  id: 12,
  category: { id: 1, name: '本格推理', level: 1, is_tab: true, is_study: false, is_group: false },
  series: { id: 3, name: '雾港系列', official: 1, user: 5, chatGroup: null },
  images: [{ id: 7, image: 'https://oss.example/c1.jpg', add_time: '2024-05-01T10:00:00Z', case: 12 }],
  creative_types: 0,
  label: { id: 2, name: '密室', level: 1, introduction: '经典密室', image: null, add_time: '2024-01-01T00:00:00' },
  title: '雾夜钟楼',
  intro: '钟楼里的第七声钟响',
  text: '旧摘要',
  score: 8.5,
  score_num: 14,
  analysis: '凶手是守钟人',
  url: null,
  like_num: 30,
  check_num: 512,
  surface: 'https://oss.example/cover.jpg',
  com_num: 9,
  approved: 1,
  pubilc: 1,
  add_time: '2024-05-01T10:00:00.123456Z',
  is_recommend: false,
  content: line('钟声响了七下。') + picture('https://oss.example/p1.jpg'),
  user: { id: 5, username: '夜行侦探' },
  chatGroup: { id: 4, name: '雾港侦探组' },
};

describe('CaseModel', () => {
  it('reads a full case', () => {
    const c = CaseModel.fromJson(fullCase);
    expect(c.id).toBe(12);
    expect(c.category?.name).toBe('本格推理');
    expect(c.series?.name).toBe('雾港系列');
    // The owner was given as the number 5, which a series reads as none without failing the case
    // around it.
    expect(c.series?.user).toBeNull();
    expect(c.label?.name).toBe('密室');
    expect(c.score).toBe(8.5);
    expect(c.user?.username).toBe('夜行侦探');
    expect(c.chatGroup?.name).toBe('雾港侦探组');
    // The time stays a string with its microseconds; it is not parsed or reformatted.
    expect(c.add_time).toBe('2024-05-01T10:00:00.123456Z');
    // https only: the pictures of "images" stay.
    expect(c.images?.map((i) => i.image)).toEqual(['https://oss.example/c1.jpg']);
    // The text key said something else: the span in the body wins over it.
    expect(c.text).toBe('钟声响了七下。');
  });

  it('reads the minimal case with an empty picture list', () => {
    const c = CaseModel.fromJson({});
    // The picture list is never null after reading, whether the key is missing or null, so callers
    // can loop over it directly.
    expect(c.images).toEqual([]);
    expect(c.id).toBeNull();
    expect(c.text).toBeNull();
    expect(CaseModel.fromJson({ images: null }).images).toEqual([]);
  });

  // The bare number is tolerated for these two keys only; the table below shows a label, user or
  // chatGroup given the same way failing the case.
  it.each([
    ['category', 3, 'category'],
    ['series', 3, 'series'],
  ] as const)('"%s" given as a bare id reads as none', (key, value, field) => {
    const c = CaseModel.fromJson({ id: 1, [key]: value });
    expect(c[field]).toBeNull();
    expect(c.id).toBe(1);
  });

  // Note category: the string '3' throws although the number 3 reads as none. Likewise 1.5 is no
  // integer, and true and 1 do not stand in for each other.
  it.each([
    ['category', '3'],
    ['label', 2],
    ['user', 5],
    ['chatGroup', 4],
    ['id', '12'],
    ['score_num', 1.5],
    ['pubilc', true],
    ['is_recommend', 1],
    ['images', [1]],
    ['score', '8.5'],
  ])('"%s": %j fails the whole case', (key, value) => {
    // The row's value replaces one key of a valid case, so nothing else can cause the throw.
    expect(() => CaseModel.fromJson({ ...fullCase, [key]: value })).toThrow(JsonTypeError);
  });

  it('reads any JSON number as the rating', () => {
    expect(CaseModel.fromJson({ score: 8 }).score).toBe(8);
  });

  it('takes the pictures from the body when it holds http: addresses', () => {
    const c = CaseModel.fromJson({
      images: [{ id: 1, image: 'https://oss.example/old.jpg' }],
      content: picture('http://oss.example/a.jpg') + line('正文') + picture('https://oss.example/b.jpg'),
    });
    // The old picture is gone and both body pictures are in, the https one too, in body order.
    // They are built from addresses alone, hence the null id, time and case.
    expect(c.images?.map((i) => [i.id, i.image, i.add_time, i.case])).toEqual([
      [null, 'http://oss.example/a.jpg', null, null],
      [null, 'https://oss.example/b.jpg', null, null],
    ]);
  });

  it('never takes a video source for a picture', () => {
    const c = CaseModel.fromJson({
      images: [{ id: 1, image: 'https://oss.example/old.jpg' }],
      content: video('http://oss.example/v.mp4') + picture('http://oss.example/a.jpg'),
    });
    // The video comes first in the body, so a result of one address shows that it was skipped and
    // not merely sorted later.
    expect(c.images?.map((i) => i.image)).toEqual(['http://oss.example/a.jpg']);
  });

  it('takes the first non-empty text span as the summary, its entities decoded', () => {
    // The first span is empty and is passed over. The second gives the summary, its entities
    // turned into a no-break space (U+00A0) and an ampersand; the third is not reached.
    const c = CaseModel.fromJson({ text: '旧', content: line('') + line('第一&nbsp;行&amp;') + line('第二行') });
    expect(c.text).toBe('第一\u00a0行&');
    // Without a text span the body yields an empty string, and the case then keeps its own text.
    expect(CaseModel.fromJson({ text: '旧', content: '<p>无格式</p>' }).text).toBe('旧');
  });

  it.each([
    ['two spans: the first only', line('甲') + line('乙'), '甲'],
    ['escaped typing reads back as typed', line('&lt;b&gt;&nbsp;&amp;amp;'), '<b>\u00a0&amp;'],
    ['a span holding a tag is passed over', line('甲<b>乙</b>') + line('丙'), '丙'],
    ['another class list is no text span', '<span class="bjh-p x">甲</span>' + line('乙'), '乙'],
    ['no span', '<p>甲</p>', ''],
  ])('getContentText: %s', (_what, html, expected) => {
    // Entities are decoded exactly once: the doubly escaped ampersand in the second row loses one
    // layer and keeps the other. A second pass would change what the writer had typed.
    expect(CaseModel.getContentText(html)).toBe(expected);
  });

  it.each([
    ['<img src="">', []],
    ['<p>no pictures</p>', []],
    [picture('http://a/1.jpg') + picture('http://a/2.jpg'), ['http://a/1.jpg', 'http://a/2.jpg']],
    [video('http://a/v.mp4'), []],
    // Only web addresses, as the rich text keeps them.
    ['<img src="javascript:alert(1)">' + picture('http://a/1.jpg'), ['http://a/1.jpg']],
    ['<img src=" JaVaScRiPt:alert(1)"><img src="data:image/svg+xml,%3Csvg%3E"><img src="file:///etc/passwd">', []],
    ['<img src="/media/case/c1.jpg">', ['/media/case/c1.jpg']],
  ])('getImgurl(%j)', (html, expected) => {
    // Addresses come back in document order. An empty src gives no entry, while a path starting
    // with a slash is kept as it stands.
    expect(CaseModel.getImgurl(html)).toEqual(expected);
  });

  it('writes its keys in order, without series, score, review state, label or author', () => {
    const c = CaseModel.fromJson(fullCase);
    // The record was read with a series, score, label and author, so their absence here comes from
    // toJson and not from missing input.
    expect(Object.keys(c.toJson())).toEqual([
      'id', 'category', 'images', 'title', 'text', 'analysis', 'surface', 'url', 'intro',
      'like_num', 'check_num', 'com_num', 'add_time', 'is_recommend', 'content',
    ]);
    const bare = new CaseModel().toJson();
    expect(bare).not.toHaveProperty('category');
    // The pictures start as null on a record made with new, unlike one read from JSON, so the key
    // is left out; the title is written as null.
    expect(bare).not.toHaveProperty('images');
    expect(bare['title']).toBeNull();
  });
});

describe('case labels, series, drafts, tips and search terms', () => {
  const label = { id: 2, name: '密室', level: 1, introduction: '经典密室', image: 'https://oss.example/l.png', add_time: '2024-01-01T00:00:00' };

  it('reads the bank tab and the editor labels from a bare array', () => {
    // The service's answer is the array itself, with no object around it.
    const tab = CaseBankTypeModel.fromJson([label, { ...label, id: 3, level: 2 }]);
    expect(tab.name).toBe('');
    expect(tab.labels?.map((l) => l.id)).toEqual([2, 3]);
    // Null is accepted and leaves labels null, which differs from an empty list.
    expect(CaseBankTypeModel.fromJson(null)).toMatchObject({ name: '', labels: null });
    expect(CaseLabelsModel.fromJson([label]).labels?.[0]?.name).toBe('密室');
    expect(CaseLabelsModel.fromJson(null).labels).toBeNull();
    // A bare id in the array fails the whole read; the passing over of bad elements belongs to the
    // paged types.
    expect(() => CaseLabelsModel.fromJson([2])).toThrow(JsonTypeError);
    expect(() => CaseBankTypeModel.fromJson({ labels: [] })).toThrow(JsonTypeError);
  });

  it('writes labels, pictures, categories and search terms in their orders', () => {
    expect(Object.keys(CaseLabel.fromJson(label).toJson())).toEqual(['id', 'name', 'level', 'introduction', 'image', 'add_time']);
    // The same input as for CaseLabel, but here introduction comes last instead of after level.
    expect(Object.keys(CaseBankModel.fromJson(label).toJson())).toEqual(['id', 'name', 'level', 'image', 'add_time', 'introduction']);
    expect(Object.keys(new CaseImage().toJson())).toEqual(['id', 'image', 'add_time', 'case']);
    expect(Object.keys(new CaseCategoryModel().toJson())).toEqual(['id', 'name', 'level', 'is_tab', 'is_study', 'is_group']);
    expect(Object.keys(new SearchHistory().toJson())).toEqual(['id', 'count', 'content', 'add_time']);
  });

  it('reads a category with its factory and search terms from a bare array', () => {
    expect(CaseCategoryModel.fromJson({ id: 1, is_tab: true })).toBeInstanceOf(CaseCategoryModel);
    expect(() => CaseCategoryModel.fromJson({ is_tab: 1 })).toThrow(JsonTypeError);
    // readArray takes the list, a name for it and the reader to run on each element.
    const terms = readArray([{ id: 1, count: 9, content: '密室', add_time: '2024-01-01T00:00:00' }], 'searchHistory', SearchHistory.fromJson);
    expect(terms.map((t) => t.content)).toEqual(['密室']);
  });

  it('reads a series with bare-id owner and group as none and always writes its group', () => {
    const s = SeriesModel.fromJson({ id: 3, user: 5, chatGroup: 4, name: '雾港系列', official: 0 });
    expect(s.user).toBeNull();
    expect(s.chatGroup).toBeNull();
    const out = s.toJson();
    // The user key is missing because the owner is null, yet chatGroup is written as null. The two
    // nested records follow different rules in the same toJson.
    expect(Object.keys(out)).toEqual(['id', 'official', 'chatGroup', 'name', 'introduction', 'image', 'add_time']);
    expect(out['chatGroup']).toBeNull();
    const owned = SeriesModel.fromJson({ id: 3, user: { id: 5 }, chatGroup: { id: 4, name: '组' } });
    expect(Object.keys(owned.toJson())).toEqual(['id', 'user', 'official', 'chatGroup', 'name', 'introduction', 'image', 'add_time']);
    // The group inside a series is written exactly as the group would write itself.
    expect(owned.toJson()['chatGroup']).toEqual(ChatGroup.fromJson({ id: 4, name: '组' }).toJson());
  });

  it('reads a draft, checking the carried keys', () => {
    const d = DraftModel.fromJson({ id: 1, label, title: '草稿', url: 'x', pubilc: 1, user: 5, chatGroup: { id: 4 } });
    expect(d.label?.id).toBe(2);
    // A draft reads a bare user id as none, whereas a case fails on the same value.
    expect(d.user).toBeNull();
    expect(d.chatGroup?.id).toBe(4);
    expect(() => DraftModel.fromJson({ pubilc: '1' })).toThrow(JsonTypeError);
    // Label has no such tolerance: a bare id fails the draft.
    expect(() => DraftModel.fromJson({ label: 2 })).toThrow(JsonTypeError);
  });

  it('reads a tip, checking its carried type', () => {
    expect(TipModel.fromJson({ id: 1, type: 3, title: '规则', content: '<p>说明</p>' })).toMatchObject({ id: 1, title: '规则' });
    // The type must be an integer, so the string '3' is refused although the number 3 passes
    // above.
    expect(() => TipModel.fromJson({ type: '3' })).toThrow(JsonTypeError);
  });
});

describe('case companions', () => {
  const page = {
    count: 11,
    next: 'https://api.example:443/caseList/?page=2',
    previous: null,
    results: [{ id: 1, title: '一' }, { id: 2, title: '二' }],
  };

  it('keeps what each companion keeps and writes the paged keys', () => {
    const p = CasePageModel.fromJson(page);
    expect(p).toMatchObject({ count: 11, next: page.next, previous: null });
    expect(p.results?.map((c) => c.title)).toEqual(['一', '二']);
    expect(Object.keys(p.toJson())).toEqual(['count', 'next', 'previous', 'results']);
    // A page that has read nothing leaves results out, while its other three keys are still
    // written.
    expect(Object.keys(new CasePageModel().toJson())).toEqual(['count', 'next', 'previous']);
    expect(CaseSeriesPages.fromJson({ ...page, results: [{ id: 3, name: '系列' }] }).results?.[0]?.name).toBe('系列');
    const drafts = DraftListModel.fromJson(page);
    // The input also held count and previous; a draft page does not store them, so its own
    // properties are just these two.
    expect(Object.keys(drafts)).toEqual(['next', 'results']);
  });

  // Null and an empty list stay distinct after reading.
  it.each([
    [{ results: null }, null],
    [{ results: [] }, []],
  ])('%j gives results %j', (json, expected) => {
    expect(CasePageModel.fromJson(json).results).toEqual(expected);
  });

  // These are faults of the page itself, so there is nothing to keep. The last row is an empty
  // array, which is not accepted as a page object.
  it.each([
    { ...page, count: '11' },
    { ...page, previous: 1 },
    { ...page, results: { id: 1 } },
    [],
  ])('a malformed page fails as a whole: %j', (json) => {
    expect(() => CasePageModel.fromJson(json)).toThrow(JsonTypeError);
  });

  // For an array row, each spreads the elements into arguments, and the rest parameter gathers
  // them into the results list again.
  it.each([
    [1, { id: 2 }],
    [{ id: 1, like_num: '3' }, { id: 2 }],
  ])('a malformed case is passed over, the page keeps the others: %j', (...results) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // In the first row the number 1 is no case; in the second, like_num is a string and fails case
    // 1. Both leave case 2 alone.
    expect(CasePageModel.fromJson({ ...page, results }).results?.map((c) => c.id)).toEqual([2]);
    debug.mockRestore();
  });
});

describe('Recommend, banners and votes', () => {
  it('names its item by the subject keys', () => {
    const r = new Recommend();
    // Only the camp is set, so its id 9 fills one subject key and the other six are null.
    r.camp = Object.assign(new Camp(), { id: 9 });
    expect(r.subjectKeys()).toEqual({
      case: null, questionTitle: null, knowledge: null, camp: 9, vote: null, activate: null, activatePrivate: null,
    });
    // A list of names limits the result to those keys, in the order given.
    expect(Object.keys(r.subjectKeys(['case', 'camp', 'knowledge']))).toEqual(['case', 'camp', 'knowledge']);
  });

  it('reads a favourite with one embedded item; a bare id fails', () => {
    const r = Recommend.fromJson({ id: 1, top: 0, case: { id: 12, title: '雾夜钟楼' }, add_time: '2024-05-01T10:00:00' });
    expect(r.case?.title).toBe('雾夜钟楼');
    expect(r.camp).toBeNull();
    // An embedded item must be an object here; a number throws instead of reading as none.
    expect(() => Recommend.fromJson({ case: 12 })).toThrow(JsonTypeError);
    expect(() => Recommend.fromJson({ top: true })).toThrow(JsonTypeError);
  });

  it('pages favourites, keeping only next and results', () => {
    const p = RecommendListModel.fromJson({ count: 1, next: null, previous: null, results: [{ id: 1, vote: { id: 4 } }] });
    // The page gave a count and a previous link too, but neither is stored.
    expect(Object.keys(p)).toEqual(['next', 'results']);
    expect(p.results?.[0]?.vote?.id).toBe(4);
  });

  it('reads a banner; its quiz is checked but not kept', () => {
    const banners = readArray(
      [
        { id: 1, image: 'https://oss.example/b1.jpg', url: null, title: '春季大赛', index: 1, activate: { id: 9, title: '春季侦探大赛' } },
        { id: 2, questionTitle: { id: 3, title: '测验' } },
      ],
      'homeBanner',
      BannerModel.fromJson,
    );
    // The nested competition is read into a full record, so its title is available directly.
    expect(banners[0]?.activate?.title).toBe('春季侦探大赛');
    expect(banners[1]).not.toHaveProperty('questionTitle');
    expect(() => BannerModel.fromJson({ questionTitle: 3 })).toThrow(JsonTypeError);
    // The index is treated like the quiz: its type is checked, the value is dropped, and a string
    // fails the banner.
    expect(() => BannerModel.fromJson({ index: '1' })).toThrow(JsonTypeError);
    expect(() => BannerModel.fromJson({ case: 12 })).toThrow(JsonTypeError);
  });

  it('writes a vote without its view count', () => {
    const v = VoteModel.fromJson({ id: 4, title: '谁是凶手', A: '管家', B: '园丁', check_num: 88, user: 5 });
    expect(v.check_num).toBe(88);
    // Keys that were not in the input, such as C and D, are written all the same.
    expect(Object.keys(v.toJson())).toEqual(['id', 'title', 'text', 'A', 'B', 'C', 'D', 'add_time', 'user']);
    // The author of a vote is a plain number, the reverse of most records here, so a nested object
    // is what fails.
    expect(() => VoteModel.fromJson({ user: { id: 5 } })).toThrow(JsonTypeError);
  });
});
