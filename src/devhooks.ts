import { createElement } from 'react';
import type { LazyPage } from './utils/lazyPage';
import { NavigatorUtil } from './utils/NavigatorUtil';
import { bus, type EventBus } from './utils/EventBus';
import type { RouteName } from './utils/navigatorKey';
import { Utils } from './utils/Utils';
import { Loading } from './utils/Loading';
import { showToast } from './utils/toast';
import { platformLog, type PlatformCall } from './platform/PlatformLog';
import { session } from './utils/session';
import { CaseModel, DraftModel, Recommend, SeriesModel } from './model/cases_model';
import { ChatGroup } from './model/chat_model';
import { UserModel } from './model/user_model';
import { QuestionTitle } from './model/question_model';
import { VoteModel } from './model/banner_model';

// Only in the stand-in build: lets browser tests open pages whose openers belong
// to features not built yet, and reach routes that no code enters by name.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = LazyPage<any>;
const registry: Record<string, () => Promise<Record<string, AnyPage>>> = {
  aboutUs: () => import('./page/aboutUs/lazy'),
  banned: () => import('./page/banned/lazy'),
  webview: () => import('./page/webview/lazy'),
  tip: () => import('./page/tip/lazy'),
  xieyi: () => import('./page/xieyi/lazy'),
  login: () => import('./page/login/lazy'),
  home: () => import('./page/home/lazy'),
  splash: () => import('./page/splash/lazy'),
  bench: () => import('./page/bench/lazy'),
  me: () => import('./page/me/lazy'),
  editPage: () => import('./page/edit_page/lazy'),
  activate: () => import('./page/activate/lazy'),
  question: () => import('./page/question/lazy'),
  timeQuestion: () => import('./page/timeQuestion/lazy'),
  growth: () => import('./page/growth/lazy'),
  case: () => import('./page/case/lazy'),
  caseDev: () => import('./page/case/dev/lazy'),
  vote: () => import('./page/vote/lazy'),
  camp: () => import('./page/camp/lazy'),
  message: () => import('./page/message/lazy'),
  contribute: () => import('./page/contribute/lazy'),
  series: () => import('./page/series/lazy'),
  draft: () => import('./page/draft/lazy'),
  cases2: async () => ({
    ...(await import('./page/rank/lazy')),
    ...(await import('./page/caseBank/lazy')),
    ...(await import('./page/caseFork/lazy')),
    ...(await import('./page/release/lazy')),
    ...(await import('./page/collection/lazy')),
    ...(await import('./page/caseSearch/lazy')),
  }),
  groups: () => import('./page/camp/group/lazy'),
  community: () => import('./page/community/lazy'),
};

// Props that pages take as records, read from the JSON a test hands over.
const records: Record<string, (json: unknown) => unknown> = {
  CaseModel: (j) => CaseModel.fromJson(j),
  VoteModel: (j) => VoteModel.fromJson(j),
  Recommend: (j) => Recommend.fromJson(j),
  DraftModels: (j) => (j as unknown[]).map((e) => DraftModel.fromJson(e)),
  DraftModel: (j) => DraftModel.fromJson(j),
  SeriesModel: (j) => SeriesModel.fromJson(j),
  ChatGroup: (j) => ChatGroup.fromJson(j),
  UserModel: (j) => UserModel.fromJson(j),
  QuestionTitles: (j) => (j as unknown[]).map((e) => QuestionTitle.fromJson(e)),
};

declare global {
  interface Window {
    __zorvikNav?: {
      /** `asRecords` names the props to read as records first, e.g. { caseModel: 'CaseModel' }. */
      push(feature: string, page: string, props?: Record<string, unknown>, asRecords?: Record<string, string>): Promise<void>;
      replaceRoute(name: RouteName): void;
    };
    __zorvikBus?: EventBus;
    /** Every call the app made of the vendor layers. */
    __zorvikPlatform?: PlatformCall[];
    /** The loading overlay and the text toast, driven directly by the layering tests. */
    __zorvikOverlays?: { loading: typeof Loading; toast: typeof showToast };
    /** Picture preparation, run for real in the browser tests. */
    __zorvikPictures?: Pick<typeof Utils, 'imgConversionIdentifier'>;
    /** The cached member record as the pages see it (score, coins, credits, level). */
    __zorvikSession?: { member(): unknown };
  }
}

window.__zorvikNav = {
  async push(feature, page, props = {}, asRecords = {}) {
    const mod = await registry[feature]?.();
    const C = mod?.[page];
    const read = { ...props };
    for (const [name, record] of Object.entries(asRecords)) read[name] = records[record]?.(props[name]);
    if (C) void NavigatorUtil.pushPage(createElement(C, read));
  },
  replaceRoute: (name) => NavigatorUtil.replaceRoute(name),
};

window.__zorvikBus = bus;
window.__zorvikPlatform = platformLog;
window.__zorvikOverlays = { loading: Loading, toast: showToast };
window.__zorvikPictures = { imgConversionIdentifier: (file) => Utils.imgConversionIdentifier(file) };
window.__zorvikSession = { member: () => JSON.parse(JSON.stringify(session.currentUser?.user ?? null)) };
