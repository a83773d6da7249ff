/*
 * Collects a reason and posts it as a report about whatever the props name. The page does not
 * decide between case, post and member: it sends the id of each one given, null for the others,
 * and passes `type` through unchanged.
 */
import { useState } from 'react';
import CountedTextArea from '../../commonwidget/CountedTextArea';
import PageComponent from '../../commonwidget/PageComponent';
import type { Camp } from '../../model/camp_team_model';
import type { CaseModel } from '../../model/cases_model';
import type { UserModel } from '../../model/user_model';
import { session } from '../../utils/session';
import { useAction } from '../../utils/useAction';
import { useDiscardGuard } from '../../utils/useDiscardGuard';
import { postReport } from '../../api/reports';

export interface EditReportPageProps {
  /**
   * Null when no case is reported; of the case and the camp post, only the id is sent.
   */
  caseModel: CaseModel | null;
  camp: Camp | null;
  /** The member reported, or the author of the reported case or post. */
  user: UserModel | null;
  /** 0 a case or camp post, 1 a member. */
  type: number;
}

/**
 * Applied as the text area's `maxLength`; the action's check looks only for an empty reason.
 */
export const REPORT_MAX = 30;

/** The report form: one reason of up to 30 characters. */
export default function EditReportPage({ caseModel, camp, user, type }: EditReportPageProps) {
  const [content, setContent] = useState('');
  const leave = useDiscardGuard(content !== '');

  // The reporter is read from the session when the report is sent, not when the page opens, and
  // goes as null if there is none. A passed check yields false here, a failed one its message.
  const creteReport = useAction(
    () =>
      postReport({
        user: session.currentUser?.user?.id ?? null,
        touser: user?.id ?? null,
        content,
        case: caseModel?.id ?? null,
        camp: camp?.id ?? null,
        type,
      }),
    { check: () => content === '' && '请输入举报内容', error: { reason: '举报失败，请重试' }, success: '举报成功，感谢您的支持', pop: true },
  );

  const body = <CountedTextArea value={content} onChange={setContent} maxLength={REPORT_MAX} hint="请输入举报原因" label="举报原因" />;

  return (
    <PageComponent
      title="举报信息填写"
      onBack={leave}
      rightImage="/lib/res/newImage/fabu1.png"
      rightLabel="提交举报"
      onRight={() => void creteReport.run()}
      body={body}
    />
  );
}
