import type { CaseModel, SeriesModel } from './model/cases_model';
import type { EditModel } from './model/edit_model';
import openStageCase from './page/activate/openStageCase';
import openChatRoom from './page/camp/group/openChatRoom';
import openAgreement from './page/xieyi/openAgreement';
import type { BannedModel } from './model/banned_model';
import type { ChatGroup } from './model/chat_model';
import type { DeductScoreModel } from './model/deduct_score_records_model';
import type { NoticeLogModel } from './model/notice_model';
import type { UserModel } from './model/user_model';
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
  AboutUsPage: page(lazyPage(() => import('./page/aboutUs/AboutUsPage'))),
  ActivateAnswerLogPage: page(lazyPage(() => import('./page/activate/ActivateAnswerLogPage'))),
  ActivateHomePage: page(lazyPage(() => import('./page/activate/ActivateHomePage'))),
  ActivateListPage: page(lazyPage(() => import('./page/activate/ActivateListPage'))),
  ActivatePrivateDetailPage: page(lazyPage(() => import('./page/activate/ActivatePrivateDetailPage'))),
  ActivateRankPage: page(lazyPage(() => import('./page/activate/ActivateRankPage'))),
  ActivateStageRankPage: page(lazyPage(() => import('./page/activate/ActivateStageRankPage'))),
  ActivateSuccessDialog: page(lazyPage(() => import('./page/activate/ActivateSuccessDialog')), { show: 'popup' }),
  ActivateTalkAnswerStage: page(lazyPage(() => import('./page/activate/ActivateTalkAnswerStage')), { show: 'popup' }),
  BadgesPage: page(lazyPage(() => import('./page/me/BadgesPage'))),
  CampDetailPageView: page(lazyPage(() => import('./page/camp/CampDetailPageView'))),
  CampGroupPageView: page(lazyPage(() => import('./page/camp/group/CampGroupPageView'))),
  CampIndexPage: page(lazyPage(() => import('./page/camp/CampIndexPage'))),
  CaseAnalysisPage: page(lazyPage(() => import('./page/case/CaseAnalysisPage'))),
  CaseAnswerUploadPage: page(lazyPage(() => import('./page/activate/CaseAnswerUploadPage'))),
  CaseBankListPage: page(lazyPage(() => import('./page/caseBank/CaseBankListPage'))),
  CaseBankPage: page(lazyPage(() => import('./page/caseBank/CaseBankPage'))),
  CaseCommandListPage: page(lazyPage(() => import('./page/case/CaseCommandListPage'))),
  CaseCommandRankPage: page(lazyPage(() => import('./page/case/CaseCommandRankPage'))),
  CaseDetailPageView: page(lazyPage(() => import('./page/case/CaseDetailPageView'))),
  CaseEditPage: page(lazyPage(() => import('./page/edit_page/CaseEditPage'))).returns<CaseModel>(),
  CaseForkPage: page(lazyPage(() => import('./page/caseFork/CaseForkPage'))),
  CasePreviewPageView: page(lazyPage(() => import('./page/edit_page/CasePreviewPageView'))),
  CaseUpdateEditPage: page(lazyPage(() => import('./page/edit_page/CaseUpdateEditPage'))).returns<CaseModel>(),
  ChatNoticeDetailPageView: page(lazyPage(() => import('./page/camp/group/ChatNoticeDetailPageView'))),
  ChatNoticePage: page(lazyPage(() => import('./page/camp/group/ChatNoticePage'))),
  ChatPageView: page(lazyPage(() => import('./page/camp/group/ChatPageView'))),
  CollectionPageView: page(lazyPage(() => import('./page/collection/CollectionPageView'))),
  CommunityJoinPage: page(lazyPage(() => import('./page/community/CommunityJoinPage'))),
  CommunityPage: page(lazyPage(() => import('./page/community/CommunityPage'))),
  ContributePage: page(lazyPage(() => import('./page/contribute/ContributePage'))),
  DraftPage: page(lazyPage(() => import('./page/draft/DraftPage'))),
  EditCampPage: page(lazyPage(() => import('./page/camp/EditCampPage'))),
  EditCaseCommandPage: page(lazyPage(() => import('./page/case/EditCaseCommandPage'))),
  EditChatGroupPage: page(lazyPage(() => import('./page/camp/group/EditChatGroupPage'))),
  EditGroupNoticePage: page(lazyPage(() => import('./page/camp/group/EditGroupNoticePage'))),
  EditMessagePage: page(lazyPage(() => import('./page/edit_page/EditMessagePage'))),
  EditReportPage: page(lazyPage(() => import('./page/edit_page/EditReportPage'))),
  EditRichTextPage: page(lazyPage(() => import('./page/edit_page/EditRichTextPage'))).returns<EditModel[]>(),
  EditSeriesPage: page(lazyPage(() => import('./page/edit_page/EditSeriesPage'))).returns<SeriesModel>(),
  EditTextPage: page(lazyPage(() => import('./page/edit_page/EditTextPage'))).returns<EditModel>(),
  EditUserInfoPage: page(lazyPage(() => import('./page/me/EditUserInfoPage'))),
  FindPsdPage: page(lazyPage(() => import('./page/login/FindPsdPage'))),
  FollowerListPage: page(lazyPage(() => import('./page/me/FollowerListPage'))),
  GroupAuditListPage: page(lazyPage(() => import('./page/camp/group/GroupAuditListPage'))),
  GroupDetailPage: page(lazyPage(() => import('./page/camp/group/GroupDetailPage'))),
  GroupInvitationPage: page(lazyPage(() => import('./page/camp/group/GroupInvitationPage'))),
  GroupReleaseListPage: page(lazyPage(() => import('./page/camp/group/GroupReleaseListPage'))),
  GroupSearchBarDelegate: page(lazyPage(() => import('./page/camp/group/GroupSearchBarDelegate'))),
  GroupSearchOfficialDelegate: page(lazyPage(() => import('./page/camp/group/GroupSearchOfficialDelegate'))),
  GroupSetPage: page(lazyPage(() => import('./page/camp/group/GroupSetPage'))).returns<string>(),
  GroupTransferPage: page(lazyPage(() => import('./page/camp/group/GroupTransferPage'))).returns<string>(),
  GroupUserListPage: page(lazyPage(() => import('./page/camp/group/GroupUserListPage'))),
  HomePage1: page(lazyPage(() => import('./page/home/HomePage1'))),
  InviteFriendsListPage: page(lazyPage(() => import('./page/me/InviteFriendsListPage'))),
  LevelListPage: page(lazyPage(() => import('./page/growth/LevelListPage'))),
  MessageChatDetailPage: page(lazyPage(() => import('./page/message/MessageChatDetailPage'))),
  MessageDetailPage: page(lazyPage(() => import('./page/message/MessageDetailPage'))),
  MessagesPage: page(lazyPage(() => import('./page/message/MessagesPage'))),
  MyCaseCommandPage: page(lazyPage(() => import('./page/case/MyCaseCommandPage'))),
  MyFriendsListPage: page(lazyPage(() => import('./page/me/MyFriendsListPage'))),
  MyPage: page(lazyPage(() => import('./page/me/MyPage'))),
  QuestionDetailView: page(lazyPage(() => import('./page/question/QuestionDetailView'))),
  RankPageView: page(lazyPage(() => import('./page/rank/RankPageView'))),
  RegisterPage: page(lazyPage(() => import('./page/login/RegisterPage'))),
  ReleasePageView: page(lazyPage(() => import('./page/release/ReleasePageView'))),
  ReleaseSuccessPage: page(lazyPage(() => import('./page/release/ReleaseSuccessPage'))),
  SearchBarDelegate: page(lazyPage(() => import('./page/caseSearch/SearchBarDelegate'))),
  SearchMemberDelegate: page(lazyPage(() => import('./page/community/SearchMemberDelegate'))),
  SeriesCasesPage: page(lazyPage(() => import('./page/series/SeriesCasesPage'))),
  SeriesPage: page(lazyPage(() => import('./page/series/SeriesPage'))),
  StageCasePageView: page(lazyPage(() => import('./page/activate/StageCasePageView'))),
  StageQuestionDetailView: page(lazyPage(() => import('./page/activate/StageQuestionDetailView'))),
  TimeQuestionPage: page(lazyPage(() => import('./page/timeQuestion/TimeQuestionPage'))),
  TipPageView: page(lazyPage(() => import('./page/tip/TipPageView'))),
  UserInfoPage: page(lazyPage(() => import('./page/me/UserInfoPage'))),
  UserXiyiPage: page(lazyPage(() => import('./page/xieyi/UserXiyiPage'))),
  VotePage: page(lazyPage(() => import('./page/vote/VotePage'))),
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

  // Administration: the review queues and their decisions, the activity review and grading,
  // and the management logs.
  CaseAuditPage: page(lazyPage(() => import('./page/admin/CaseAuditPage')), { member: true }),
  CaseAuditDetailPage: page(lazyPage(() => import('./page/admin/CaseAuditDetailPage')), { member: true }).returns<number>(),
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

export type AppRoutes = typeof routes;
