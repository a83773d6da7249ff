import type { ActivateStageModel } from '../../model/activate_stage_model';
import { showErrorMapToast } from '../../utils/HttpUtil';
import { Loading } from '../../utils/Loading';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { session } from '../../utils/session';
import { fetchStageResult } from '../../api/stages';

/**
 * Opens a stage of a conversation (a host reply's stage card, the result dialog's next
 * stage): the member's result on it first, then the case stage in talk mode, with no
 * return callback.
 */
export default async function openStageCase(stage: ActivateStageModel): Promise<void> {
  const member = session.currentUser?.user;
  if (!member) return;
  const res = await Loading.around(() => fetchStageResult(stage.id, member.id));
  if (!res.ok) return showErrorMapToast(res.res);
  void NavigatorUtil.open('StageCasePageView', { stage, talk: true, member, result: res.data });
}
