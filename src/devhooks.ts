import { createElement } from 'react';
import { lazyPage } from './utils/lazyPage';
import { page } from './utils/routeTable';
import { NavigatorUtil, type PageName } from './utils/NavigatorUtil';
import { bus, type EventBus } from './utils/EventBus';
import { navigatorKey, type RouteName } from './utils/navigatorKey';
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

// Only in the stand-in build: lets browser tests open any page of the route table by
// name, and a few pages of their own that exist in this build only.
navigatorKey.registerTable({
  CaseRowsDevPage: page(lazyPage(() => import('./page/case/dev/CaseRowsDevPage'))),
  ItemActionsDevPage: page(lazyPage(() => import('./page/case/dev/ItemActionsDevPage'))),
  CellSamplesDevPage: page(lazyPage(() => import('./page/case/dev/CellSamplesDevPage'))),
  ListBenchPage: page(lazyPage(() => import('./page/bench/ListBenchPage'))),
});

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
      /** Opens a page of the route table by name (the feature is not needed any more); `asRecords` names the props to read as records first, e.g. { caseModel: 'CaseModel' }. */
      push(feature: string, page: string, props?: Record<string, unknown>, asRecords?: Record<string, string>): Promise<void>;
      /** Opens a page as the app does and resolves with what it hands back when it closes (undefined by its back button). */
      open(page: string, props?: Record<string, unknown>): Promise<unknown>;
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
    /** The novel reader's page fitter, fetched on first use (its tests and its benchmark). */
    __zorvikNovelText?: () => Promise<typeof import('./utils/novelText')>;
  }
}

window.__zorvikNav = {
  async push(_feature, name, props = {}, asRecords = {}) {
    const def = await navigatorKey.findRoute(name);
    const read = { ...props };
    for (const [key, record] of Object.entries(asRecords)) read[key] = records[record]?.(props[key]);
    if (def?.kind === 'page') void NavigatorUtil.pushPage(createElement(def.page, read));
  },
  async open(name, props = {}) {
    const result = await NavigatorUtil.open(name as PageName, props as never);
    // What came back, as JSON the test can read.
    return result === undefined ? undefined : JSON.parse(JSON.stringify(result));
  },
  replaceRoute: (name) => NavigatorUtil.replaceRoute(name),
};

window.__zorvikBus = bus;
window.__zorvikPlatform = platformLog;
window.__zorvikOverlays = { loading: Loading, toast: showToast };
window.__zorvikPictures = { imgConversionIdentifier: (file) => Utils.imgConversionIdentifier(file) };
window.__zorvikSession = { member: () => JSON.parse(JSON.stringify(session.currentUser?.user ?? null)) };
window.__zorvikNovelText = () => import('./utils/novelText');
