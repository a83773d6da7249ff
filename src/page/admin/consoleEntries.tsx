/*
 * Holds the console's menu as one ordered table and filters it by the rights of a staff record. An
 * entry ties a title and icon to the right that reveals it and to a function that opens its page.
 * Those functions are prepared by a helper when the module loads, but navigation starts only when
 * one is called. The filter decides what is shown and does no checking when a page opens.
 */
import type { ReactNode } from 'react';
import {
  CheckShieldOutline,
  CompassOutline,
  ContentOutline,
  FileOutline,
  HistogramOutline,
  MessageOutline,
  PictureOutline,
  SendOutline,
  SetOutline,
  SoundOutline,
  StopOutline,
  UserContactOutline,
  UserSetOutline,
} from 'antd-mobile-icons';
import type { Authorzied, Permission } from '../../model/authorized_model';
import { NavigatorUtil, type OpenArgs, type PageName } from '../../utils/NavigatorUtil';

/** A console entry: its text, the right that shows it ('always': shown to every record), and where it leads. */
export interface ConsoleEntry {
  /**
   * Titles must stay distinct, as the tests tell entries apart by them.
   */
  title: string;
  /**
   * Several entries may hang on one right: 'case' reveals three of them, 'notice' two. 'always' is
   * a marker of this table and is never looked up in the record.
   */
  right: Permission | 'always';
  /**
   * A ready element rather than a component, so it can be shared between entries.
   */
  icon: ReactNode;
  /** Opens the entry's page; null while that page is still to come. */
  open: (() => void) | null;
}

/** The entry's page by route name, with its props. */
function to<N extends PageName>(name: N, ...args: OpenArgs<N>): () => void {
  // Returns a closure instead of navigating, because the table is built at import time. The
  // generic ties args to the named page, so wrong props fail to compile, and void drops the result
  // of open, which no entry uses.
  return () => void NavigatorUtil.open(name, ...args);
}

/**
 * One element serves all the review entries; React elements are immutable, so drawing it in
 * several places is fine.
 */
const audit = <CheckShieldOutline />;

/**
 * Every tool of the console, in the console's order.
 */
export const CONSOLE_ENTRIES: readonly ConsoleEntry[] = [
  { title: '案例审核', right: 'case', icon: audit, open: to('CaseAuditPage') },
  { title: '任务审核', right: 'case', icon: audit, open: to('TaskAuditPage') },
  { title: '知识点审核', right: 'case', icon: audit, open: to('KnowledgeAuditPage') },
  { title: '侦探圈审核', right: 'camp', icon: audit, open: to('CampAuditPage') },
  { title: '评论审核', right: 'commend', icon: <MessageOutline />, open: to('DeductCommendPage', {}) },
  { title: '活动发布及管理', right: 'activate', icon: <FileOutline />, open: to('ActivateAuditPage') },
  { title: '活动界面门票管理', right: 'tickets', icon: <FileOutline />, open: to('TicketsPage', {}) },
  { title: '练习题发布', right: 'exercises', icon: <FileOutline />, open: to('EditQuestionTitlePage', { category: 1 }) },
  { title: '任务答案审核', right: 'always', icon: audit, open: to('TaskCheckPage') },
  { title: '计时题发布', right: 'tExercises', icon: <FileOutline />, open: to('EditQuestionTitlePage', { category: 4 }) },
  { title: '用户搜索', right: 'searchPerson', icon: <UserContactOutline />, open: to('SearchUsersPage', {}) },
  { title: '侦探组搜索', right: 'seatchGroup', icon: <CompassOutline />, open: to('SearchChatgroupPage', {}) },
  { title: '发布官方警告', right: 'notice', icon: <SoundOutline />, open: to('NoticeUserPage', {}) },
  { title: '发布官方通告', right: 'notice', icon: <SoundOutline />, open: to('NoticeGlobalPage') },
  { title: '发布全局推送', right: 'notification', icon: <SendOutline />, open: to('NotificationPage') },
  { title: '用户查封管理', right: 'banned', icon: <StopOutline />, open: to('BannedSetPage') },
  { title: '聊天群查封管理', right: 'chatBanned', icon: <StopOutline />, open: to('ChatBannedPage', {}) },
  { title: '用户头像审核', right: 'userPhoto', icon: <PictureOutline />, open: to('AuditUserPhotoPage') },
  { title: '用户名更改审核', right: 'userName', icon: <UserSetOutline />, open: to('AuditUserNamePage', { type: 0 }) },
  { title: '用户签名审核', right: 'userName', icon: <UserSetOutline />, open: to('AuditUserNamePage', { type: 1 }) },
  { title: '案例投稿授权管理', right: 'seriesAuthorized', icon: <SetOutline />, open: to('SeriesAuditPage', {}) },
  { title: '用户举报处理', right: 'report', icon: <MessageOutline />, open: to('ReportInoListPage') },
  { title: '用户积分扣除', right: 'score', icon: <HistogramOutline />, open: to('DeductScorePage', {}) },
  { title: '总社申请审核', right: 'authorized', icon: audit, open: to('AuditMemberPage') },
  { title: '权限管理', right: 'authorized', icon: <SetOutline />, open: to('AuthorizedPage', {}) },
  { title: '管理记录', right: 'logs', icon: <ContentOutline />, open: to('ManageLogsPage') },
];

/** The entries a record shows: those whose right it grants, and the one shown always. */
export function consoleEntriesOf(record: Authorzied): ConsoleEntry[] {
  // Only a strict true grants an entry, so null, undefined and false all hide it. filter keeps the
  // table's order whatever order the rights were granted in: a record with just case set gives
  // '案例审核', '任务审核', '知识点审核' and then '任务答案审核'.
  return CONSOLE_ENTRIES.filter((e) => e.right === 'always' || record[e.right] === true);
}
