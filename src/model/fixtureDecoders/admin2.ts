import { asPages, type Decoders } from '../fixtureShapes';
import { DeductCommentResult } from '../deduct_comment_records_model';
import { DeductScoreResultModel } from '../deduct_score_records_model';
import { ModifyUserPhotoResultModel } from '../modify_user_photo_model';
import { NoticePageModel } from '../notice_model';

// The staff records the review queues and the management logs read, each as the app reads
// its answers. The helpers are looked up when a decoder runs: this module loads while
// fixtures.test is still loading.
export const decoders: Decoders = {
  userModiyPhoto: (j) => asPages(ModifyUserPhotoResultModel.fromJson)(j),
  deductScores: (j) => asPages(DeductScoreResultModel.fromJson)(j),
  deductComments: (j) => asPages(DeductCommentResult.fromJson)(j),
  noticeUsers: (j) => asPages(NoticePageModel.fromJson)(j),
};
