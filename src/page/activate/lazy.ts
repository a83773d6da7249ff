import { lazyPage } from '../../utils/lazyPage';

export const ActivatePrivateDetailPage = lazyPage(() => import('./ActivatePrivateDetailPage'));
export const ActivateHomePage = lazyPage(() => import('./ActivateHomePage'));
export const ActivateListPage = lazyPage(() => import('./ActivateListPage'));
export const StageCasePageView = lazyPage(() => import('./StageCasePageView'));
export const CaseAnswerUploadPage = lazyPage(() => import('./CaseAnswerUploadPage'));
export const ActivateTalkAnswerStage = lazyPage(() => import('./ActivateTalkAnswerStage'));
export const ActivateSuccessDialog = lazyPage(() => import('./ActivateSuccessDialog'));
export const ActivateRankPage = lazyPage(() => import('./ActivateRankPage'));
export const ActivateStageRankPage = lazyPage(() => import('./ActivateStageRankPage'));
export const ActivateAnswerLogPage = lazyPage(() => import('./ActivateAnswerLogPage'));
export const StageQuestionDetailView = lazyPage(() => import('./StageQuestionDetailView'));
