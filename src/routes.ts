/*
 * Maps each page name to a lazily loaded page or to an action, with options such as title, popup
 * display and member. Names are the contract: callers pass them as strings, as openAgreement does
 * with 'UserXiyiPage', so a renamed key must be changed at its callers too. The root pages are
 * spread in first, so a later entry with the same name would replace one of them. Pages come in
 * through dynamic imports, while the three openers are imported statically and arrive with the
 * table. The models are type imports, used only to declare results in returns.
 */
import type { CaseModel, SeriesModel } from './model/cases_model';
import type { EditModel } from './model/edit_model';
import type { LocationModel } from './model/location_model';
import openStageCase from './page/activate/openStageCase';
import openChatRoom from './page/camp/group/openChatRoom';
import openAgreement from './page/xieyi/openAgreement';
import type { BannedModel } from './model/banned_model';
import type { ChatGroup } from './model/chat_model';
import type { DeductScoreModel } from './model/deduct_score_records_model';
import type { NoticeLogModel } from './model/notice_model';
import type { UserModel } from './model/user_model';
import type { NovelSectionModel } from './model/novel_model';
import type { ActivateStageModel } from './model/activate_stage_model';
import type { TicketsModel } from './model/tickets_model';
import type { Question } from './model/question_model';
import { rootPages } from './rootPages';
import { lazyPage } from './utils/lazyPage';
import { action, page } from './utils/routeTable';

// Every page of the app by name. Only the root loads this table (it hands its loader
// to the page stack, which fetches it once the first screen is up); pages, cells and
// shared views open pages by name through NavigatorUtil.open and import its type
// only, so no page imports another.

export const routes = {
  ...rootPages,
  // Ways in that check something first; they come with the table, so a tap acts at once.
  openAgreement: action(async () => ({ default: openAgreement })),
  openChatRoom: action(async () => ({ default: openChatRoom })),
  openStageCase: action(async () => ({ default: openStageCase })),
  AboutUsPage: page(lazyPage(() => import('./page/aboutUs/AboutUsPage')), { title: '关于项目' }),
  ActivateAnswerLogPage: page(lazyPage(() => import('./page/activate/ActivateAnswerLogPage')), { title: '提交记录' }),
  ActivateHomePage: page(lazyPage(() => import('./page/activate/ActivateHomePage')), { title: '活动专区' }),
  ActivateListPage: page(lazyPage(() => import('./page/activate/ActivateListPage')), { title: '我参与的' }),
  ActivatePrivateDetailPage: page(lazyPage(() => import('./page/activate/ActivatePrivateDetailPage'))),
  ActivateRankPage: page(lazyPage(() => import('./page/activate/ActivateRankPage')), { title: '活动名次' }),
  ActivateStageRankPage: page(lazyPage(() => import('./page/activate/ActivateStageRankPage')), { title: '活动阶段名次' }),
  ActivateSuccessDialog: page(lazyPage(() => import('./page/activate/ActivateSuccessDialog')), { show: 'popup' }),
  ActivateTalkAnswerStage: page(lazyPage(() => import('./page/activate/ActivateTalkAnswerStage')), { show: 'popup' }),
  BadgesPage: page(lazyPage(() => import('./page/me/BadgesPage')), { title: '荣誉馆' }),
  CampDetailPageView: page(lazyPage(() => import('./page/camp/CampDetailPageView'))),
  CampGroupPageView: page(lazyPage(() => import('./page/camp/group/CampGroupPageView')), { title: '我的侦探组' }),
  CampIndexPage: page(lazyPage(() => import('./page/camp/CampIndexPage')), { title: '侦探圈' }),
  CaseAnalysisPage: page(lazyPage(() => import('./page/case/CaseAnalysisPage')), { title: '案例解析' }),
  CaseAnswerUploadPage: page(lazyPage(() => import('./page/activate/CaseAnswerUploadPage')), { title: '提交答案' }),
  CaseBankListPage: page(lazyPage(() => import('./page/caseBank/CaseBankListPage'))),
  CaseBankPage: page(lazyPage(() => import('./page/caseBank/CaseBankPage')), { title: '探案专区' }),
  CaseCommandListPage: page(lazyPage(() => import('./page/case/CaseCommandListPage'))),
  CaseCommandRankPage: page(lazyPage(() => import('./page/case/CaseCommandRankPage')), { title: '侦破排行' }),
  CaseDetailPageView: page(lazyPage(() => import('./page/case/CaseDetailPageView'))),
  CaseEditPage: page(lazyPage(() => import('./page/edit_page/CaseEditPage')), { title: '案例投稿' }).returns<CaseModel>(),
  CaseForkPage: page(lazyPage(() => import('./page/caseFork/CaseForkPage')), { title: '我参与的' }),
  CasePreviewPageView: page(lazyPage(() => import('./page/edit_page/CasePreviewPageView')), { title: '案例预览' }),
  CaseUpdateEditPage: page(lazyPage(() => import('./page/edit_page/CaseUpdateEditPage')), { title: '案例编辑' }).returns<CaseModel>(),
  ChatNoticeDetailPageView: page(lazyPage(() => import('./page/camp/group/ChatNoticeDetailPageView'))),
  ChatNoticePage: page(lazyPage(() => import('./page/camp/group/ChatNoticePage')), { title: '群公告' }),
  ChatPageView: page(lazyPage(() => import('./page/camp/group/ChatPageView'))),
  CollectionPageView: page(lazyPage(() => import('./page/collection/CollectionPageView')), { title: '我的收藏' }),
  CommunityJoinPage: page(lazyPage(() => import('./page/community/CommunityJoinPage')), { title: '申请加入总社' }),
  CommunityPage: page(lazyPage(() => import('./page/community/CommunityPage')), { title: '总社' }),
  ContributePage: page(lazyPage(() => import('./page/contribute/ContributePage')), { title: '投稿' }),
  DraftPage: page(lazyPage(() => import('./page/draft/DraftPage')), { title: '草稿箱' }),
  EditCampPage: page(lazyPage(() => import('./page/camp/EditCampPage')), { title: '发布侦探圈' }),
  EditCaseCommandPage: page(lazyPage(() => import('./page/case/EditCaseCommandPage')), { title: '侦破内容填写' }),
  EditChatGroupPage: page(lazyPage(() => import('./page/camp/group/EditChatGroupPage')), { title: '创建侦探组' }),
  EditGroupNoticePage: page(lazyPage(() => import('./page/camp/group/EditGroupNoticePage')), { title: '发布公告' }),
  EditMessagePage: page(lazyPage(() => import('./page/edit_page/EditMessagePage'))),
  EditReportPage: page(lazyPage(() => import('./page/edit_page/EditReportPage')), { title: '举报信息填写' }),
  EditRichTextPage: page(lazyPage(() => import('./page/edit_page/EditRichTextPage')), { title: '投稿中心' }).returns<EditModel[]>(),
  EditSeriesPage: page(lazyPage(() => import('./page/edit_page/EditSeriesPage')), { title: '创建案例系列' }).returns<SeriesModel>(),
  EditTextPage: page(lazyPage(() => import('./page/edit_page/EditTextPage')), { title: '添加文字' }).returns<EditModel>(),
  EditUserInfoPage: page(lazyPage(() => import('./page/me/EditUserInfoPage')), { title: '编辑个人资料' }),
  FindPsdPage: page(lazyPage(() => import('./page/login/FindPsdPage'))),
  FollowerListPage: page(lazyPage(() => import('./page/me/FollowerListPage'))),
  GroupAuditListPage: page(lazyPage(() => import('./page/camp/group/GroupAuditListPage')), { title: '申请审核' }),
  GroupDetailPage: page(lazyPage(() => import('./page/camp/group/GroupDetailPage'))),
  GroupInvitationPage: page(lazyPage(() => import('./page/camp/group/GroupInvitationPage')), { title: '邀请成员' }),
  GroupReleaseListPage: page(lazyPage(() => import('./page/camp/group/GroupReleaseListPage'))),
  GroupSearchBarDelegate: page(lazyPage(() => import('./page/camp/group/GroupSearchBarDelegate'))),
  GroupSearchOfficialDelegate: page(lazyPage(() => import('./page/camp/group/GroupSearchOfficialDelegate'))),
  GroupSetPage: page(lazyPage(() => import('./page/camp/group/GroupSetPage')), { title: '组管理' }).returns<string>(),
  GroupTransferPage: page(lazyPage(() => import('./page/camp/group/GroupTransferPage')), { title: '选择新组长' }).returns<string>(),
  GroupUserListPage: page(lazyPage(() => import('./page/camp/group/GroupUserListPage')), { title: '所有组员' }),
  HomePage1: page(lazyPage(() => import('./page/home/HomePage1'))),
  InviteFriendsListPage: page(lazyPage(() => import('./page/me/InviteFriendsListPage')), { title: '拉个朋友' }),
  LevelListPage: page(lazyPage(() => import('./page/growth/LevelListPage')), { title: '侦探考级' }),
  MessageChatDetailPage: page(lazyPage(() => import('./page/message/MessageChatDetailPage')), { title: '消息' }),
  MessageDetailPage: page(lazyPage(() => import('./page/message/MessageDetailPage'))),
  MessagesPage: page(lazyPage(() => import('./page/message/MessagesPage')), { title: '消息' }),
  MyCaseCommandPage: page(lazyPage(() => import('./page/case/MyCaseCommandPage')), { title: '我的侦破' }),
  MyFriendsListPage: page(lazyPage(() => import('./page/me/MyFriendsListPage')), { title: '我的好友' }),
  MyPage: page(lazyPage(() => import('./page/me/MyPage')), { title: '我的' }),
  QuestionDetailView: page(lazyPage(() => import('./page/question/QuestionDetailView'))),
  RankPageView: page(lazyPage(() => import('./page/rank/RankPageView')), { title: '排行榜' }),
  RegisterPage: page(lazyPage(() => import('./page/login/RegisterPage'))),
  ReleasePageView: page(lazyPage(() => import('./page/release/ReleasePageView'))),
  ReleaseSuccessPage: page(lazyPage(() => import('./page/release/ReleaseSuccessPage'))),
  SearchBarDelegate: page(lazyPage(() => import('./page/caseSearch/SearchBarDelegate'))),
  SearchMemberDelegate: page(lazyPage(() => import('./page/community/SearchMemberDelegate'))),
  SeriesCasesPage: page(lazyPage(() => import('./page/series/SeriesCasesPage'))),
  SeriesPage: page(lazyPage(() => import('./page/series/SeriesPage')), { title: '我的案例系列' }),
  StageCasePageView: page(lazyPage(() => import('./page/activate/StageCasePageView'))),
  StageQuestionDetailView: page(lazyPage(() => import('./page/activate/StageQuestionDetailView'))),
  TimeQuestionPage: page(lazyPage(() => import('./page/timeQuestion/TimeQuestionPage'))),
  TipPageView: page(lazyPage(() => import('./page/tip/TipPageView'))),
  UserInfoPage: page(lazyPage(() => import('./page/me/UserInfoPage'))),
  UserXiyiPage: page(lazyPage(() => import('./page/xieyi/UserXiyiPage'))),
  VotePage: page(lazyPage(() => import('./page/vote/VotePage')), { title: '即时投票' }),
  WebviewPage: page(lazyPage(() => import('./page/webview/WebviewPage'))),

  // Administration: the console, permissions and grants, the staff searches, bans, score
  // and comment handling, reports, notices, and the refusal reason the audits ask for.
  AdministratorPage: page(lazyPage(() => import('./page/admin/AdministratorPage')), { member: true }),
  AuthorizedPage: page(lazyPage(() => import('./page/admin/AuthorizedPage')), { member: true }),
  SeriesAuditPage: page(lazyPage(() => import('./page/admin/SeriesAuditPage')), { member: true }),
  SearchUsersPage: page(lazyPage(() => import('./page/admin/SearchUsersPage')), { member: true }).returns<UserModel>(),
  SearchChatgroupPage: page(lazyPage(() => import('./page/admin/SearchChatgroupPage')), { member: true }).returns<ChatGroup>(),
  DealwithUserPage: page(lazyPage(() => import('./page/admin/DealwithUserPage')), { member: true }),
  BannedSetPage: page(lazyPage(() => import('./page/admin/BannedSetPage')), { member: true }),
  BannedAddPage: page(lazyPage(() => import('./page/admin/BannedAddPage')), { member: true }).returns<BannedModel>(),
  ChatBannedPage: page(lazyPage(() => import('./page/admin/ChatBannedPage')), { member: true }).returns<BannedModel>(),
  DeductScorePage: page(lazyPage(() => import('./page/admin/DeductScorePage')), { member: true }).returns<DeductScoreModel>(),
  DeductCommendPage: page(lazyPage(() => import('./page/admin/DeductCommendPage')), { member: true }),
  ReportInoListPage: page(lazyPage(() => import('./page/admin/ReportInoListPage')), { member: true }),
  NoticeUserPage: page(lazyPage(() => import('./page/admin/NoticeUserPage')), { member: true }).returns<NoticeLogModel>(),
  NoticeGlobalPage: page(lazyPage(() => import('./page/admin/NoticeGlobalPage')), { member: true }).returns<NoticeLogModel>(),
  NotificationPage: page(lazyPage(() => import('./page/admin/NotificationPage')), { member: true }).returns<NoticeLogModel>(),
  EditRefusePage: page(lazyPage(() => import('./page/edit_page/EditRefusePage')), { member: true }).returns<string>(),
  // Economy and tasks: the coin wallet, the bills, the exchange and tips, addresses, the shop
  // and orders, the task square with its pages, and the task and address editors. Guests
  // may look at the shop, the goods, the square, a task and the notices.
  MyCoinPage: page(lazyPage(() => import('./page/wallet/MyCoinPage')), { member: true }),
  MyOrdersPage: page(lazyPage(() => import('./page/wallet/MyOrdersPage')), { member: true }),
  MyScoresLogPage: page(lazyPage(() => import('./page/wallet/MyScoresLogPage')), { member: true }),
  ScoreToCoinPage: page(lazyPage(() => import('./page/wallet/ScoreToCoinPage')), { member: true }),
  RewardCoinPage: page(lazyPage(() => import('./page/wallet/RewardCoinPage')), { member: true }),
  LocationPage: page(lazyPage(() => import('./page/address/LocationPage')), { member: true }),
  EditLocationPage: page(lazyPage(() => import('./page/edit_page/EditLocationPage')), { member: true }).returns<LocationModel>(),
  ShopPage: page(lazyPage(() => import('./page/shop/ShopPage'))),
  GoodsDetailPage: page(lazyPage(() => import('./page/shop/GoodsDetailPage'))),
  GoodsOrdersPage: page(lazyPage(() => import('./page/shop/GoodsOrdersPage')), { member: true }),
  OrderMessagePage: page(lazyPage(() => import('./page/shop/OrderMessagePage')), { member: true }),
  TaskPage: page(lazyPage(() => import('./page/task/TaskPage'))),
  TaskDetailPage: page(lazyPage(() => import('./page/task/TaskDetailPage'))),
  TaskReplyPage: page(lazyPage(() => import('./page/task/TaskReplyPage')), { member: true }),
  CheckMyTaskPage: page(lazyPage(() => import('./page/task/CheckMyTaskPage')), { member: true }),
  CheckMyTaskHistoryPage: page(lazyPage(() => import('./page/task/CheckMyTaskHistoryPage')), { member: true }),
  TaskListPage: page(lazyPage(() => import('./page/task/TaskListPage')), { member: true }),
  TaskNoticePage: page(lazyPage(() => import('./page/task/TaskNoticePage'))),
  TaskContributePage: page(lazyPage(() => import('./page/task/TaskContributePage')), { member: true }),
  EditTaskPage: page(lazyPage(() => import('./page/edit_page/EditTaskPage')), { member: true }),
  // The study area and the knowledge base: the study page, categories, items, their exams, posts.
  StudyPage: page(lazyPage(() => import('./page/study/StudyPage'))),
  KnowlegeSubclassPage: page(lazyPage(() => import('./page/knowledge/KnowlegeSubclassPage'))),
  KnowledgeListPage: page(lazyPage(() => import('./page/knowledge/KnowledgeListPage'))),
  KnowledgeUserPage: page(lazyPage(() => import('./page/knowledge/KnowledgeUserPage')), { member: true }),
  KnowLedgeDetailPageView: page(lazyPage(() => import('./page/knowledge/KnowLedgeDetailPageView'))),
  ExamStartPage: page(lazyPage(() => import('./page/knowledge/ExamStartPage')), { member: true }),
  EditStudyPage: page(lazyPage(() => import('./page/knowledge/EditStudyPage')), { member: true }),

  // The novel zone and its reader.
  NovelClassPage: page(lazyPage(() => import('./page/novel/NovelClassPage'))),
  NovelListPage: page(lazyPage(() => import('./page/novel/NovelListPage'))),
  NovelInfoPage: page(lazyPage(() => import('./page/novel/NovelInfoPage')), { member: true }),
  NovelSectionsPage: page(lazyPage(() => import('./page/novel/NovelSectionsPage')), { member: true }),
  NovelDetailView: page(lazyPage(() => import('./page/novel/NovelDetailView')), { member: true }),
  SectionsPopPage: page(lazyPage(() => import('./page/novel/SectionsPopPage')), { show: 'popup' }).returns<NovelSectionModel>(),

  // The staff editors: activities and their stages, the stage and case pickers, tickets,
  // question banks and their questions.
  EditActivatePage: page(lazyPage(() => import('./page/edit_page/EditActivatePage')), { member: true }),
  EditActivateStagePage: page(lazyPage(() => import('./page/edit_page/EditActivateStagePage')), { member: true }).returns<ActivateStageModel>(),
  EditSelectStagePage: page(lazyPage(() => import('./page/edit_page/EditSelectStagePage')), { member: true }).returns<ActivateStageModel[]>(),
  EditSelectCasePage: page(lazyPage(() => import('./page/edit_page/EditSelectCasePage')), { member: true }).returns<CaseModel>(),
  TicketsPage: page(lazyPage(() => import('./page/admin/TicketsPage')), { member: true }).returns<TicketsModel>(),
  EditActivateStageTicketsPage: page(lazyPage(() => import('./page/edit_page/EditActivateStageTicketsPage')), { member: true }).returns<TicketsModel>(),
  EditQuestionTitlePage: page(lazyPage(() => import('./page/edit_page/EditQuestionTitlePage')), { member: true }),
  EditQuestionPage: page(lazyPage(() => import('./page/edit_page/EditQuestionPage')), { member: true }).returns<Question[]>(),
  EditQuestionItemPage: page(lazyPage(() => import('./page/edit_page/EditQuestionItemPage')), { member: true }).returns<Question>(),
  // Administration: the review queues and their decisions, the answer checks, the activity
  // review and grading, and the management logs.
  CaseAuditPage: page(lazyPage(() => import('./page/admin/CaseAuditPage')), { member: true }),
  CaseAuditDetailPage: page(lazyPage(() => import('./page/admin/CaseAuditDetailPage')), { member: true }).returns<number>(),
  KnowledgeAuditPage: page(lazyPage(() => import('./page/admin/KnowledgeAuditPage')), { member: true }),
  KnowledgeAuditDetailPage: page(lazyPage(() => import('./page/admin/KnowledgeAuditDetailPage')), { member: true }).returns<number>(),
  TaskAuditPage: page(lazyPage(() => import('./page/admin/TaskAuditPage')), { member: true }),
  TaskAuditDetailPage: page(lazyPage(() => import('./page/admin/TaskAuditDetailPage')), { member: true }).returns<number>(),
  TaskCheckPage: page(lazyPage(() => import('./page/admin/TaskCheckPage')), { member: true }),
  TaskCheckSumitPage: page(lazyPage(() => import('./page/admin/TaskCheckSumitPage')), { member: true }),
  CampAuditPage: page(lazyPage(() => import('./page/admin/CampAuditPage')), { member: true }),
  AuditUserNamePage: page(lazyPage(() => import('./page/admin/AuditUserNamePage')), { member: true }),
  AuditUserPhotoPage: page(lazyPage(() => import('./page/admin/AuditUserPhotoPage')), { member: true }),
  AuditMemberPage: page(lazyPage(() => import('./page/admin/AuditMemberPage')), { member: true }),
  ActivateAuditPage: page(lazyPage(() => import('./page/admin/ActivateAuditPage')), { member: true }),
  ActivateStageAuditPage: page(lazyPage(() => import('./page/admin/ActivateStageAuditPage')), { member: true }),
  AcitvateAnswerAuditPage: page(lazyPage(() => import('./page/admin/AcitvateAnswerAuditPage')), { member: true }),
  AcitvateRankPage: page(lazyPage(() => import('./page/admin/AcitvateRankPage')), { member: true }),
  ManageLogsPage: page(lazyPage(() => import('./page/admin/managelogs/ManageLogsPage')), { member: true }),
  AuditRecordsPage: page(lazyPage(() => import('./page/admin/managelogs/AuditRecordsPage')), { member: true }),
  DeductScoreRecordsPage: page(lazyPage(() => import('./page/admin/managelogs/DeductScoreRecordsPage')), { member: true }),
  DealwithRecordsPage: page(lazyPage(() => import('./page/admin/managelogs/DealwithRecordsPage')), { member: true }),
  DelCommentsRecordsPage: page(lazyPage(() => import('./page/admin/managelogs/DelCommentsRecordsPage')), { member: true }),
  NoticeRecordsPage: page(lazyPage(() => import('./page/admin/managelogs/NoticeRecordsPage')), { member: true }),
};

/**
 * Derived from the table itself, so a new entry, its options or its declared result reaches the
 * type without a second list to maintain. Import it with import type: that is erased on
 * compilation, whereas importing the routes value would pull the table and its static openers into
 * the importing module and could close an import cycle through the pages. Giving routes an
 * explicit wide annotation, such as a record keyed by string, would lose the exact names that this
 * type carries.
 */
export type AppRoutes = typeof routes;
