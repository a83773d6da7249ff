import { useState } from 'react';
import CountedTextArea from '../../commonwidget/CountedTextArea';
import PageComponent from '../../commonwidget/PageComponent';
import { postCommand } from '../../api/deductions';
import { caseRecommend } from '../../api/itemKeys';
import { participateKeysOf, postParticipate } from '../../api/participations';
import { isContentRefused, postedText } from '../../commonwidget/commandPosting';
import type { CaseModel } from '../../model/cases_model';
import { showErrorToast } from '../../utils/HttpUtil';
import { Loading } from '../../utils/Loading';
import { usePageRoute } from '../../utils/hooks';
import { showToast } from '../../utils/toast';
import { useSingleFlight } from '../../utils/useSingleFlight';

export interface EditCaseCommandPageProps {
  caseModel: CaseModel;
}

export const DEDUCTION_MAX = 500;

/** The form on which a member writes a deduction on a case and posts it. */
export default function EditCaseCommandPage({ caseModel: c }: EditCaseCommandPageProps) {
  const route = usePageRoute();
  const [message, setMessage] = useState('');
  const flight = useSingleFlight();

  const upCommandData = () =>
    flight(async () => {
      if (message === '') return showToast('请输入侦破答案');
      if (isContentRefused(message)) return showToast('发布内容不合规');
      Loading.show();
      const res = await postCommand(caseRecommend(c), message, null);
      Loading.hide();
      if (!res.ok) return showErrorToast(res.res);
      (document.activeElement as HTMLElement | null)?.blur?.();
      // Every deduction is a participation, whether or not it earned points.
      postParticipate(participateKeysOf(res.data.command!));
      showToast(postedText(res.data, '发布侦破成功'));
      route.pop();
    });

  const body = <CountedTextArea value={message} onChange={setMessage} maxLength={DEDUCTION_MAX} hint="请输入侦破内容" label="侦破内容" rows={12} />;

  return (
    <PageComponent
      title="侦破内容填写"
      onBack={() => route.pop()}
      rightImage="/lib/res/newImage/fabu1.png"
      rightLabel="发布"
      onRight={() => void upCommandData()}
      body={body}
    />
  );
}
