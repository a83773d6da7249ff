/*
 * Collects the text of a deduction and posts it for the given case. The text lives in `message`;
 * the publish button runs one action that checks it, posts it, picks the success text from the
 * answer and then records a participation built from the created command.
 */
import { useState } from 'react';
import CountedTextArea from '../../commonwidget/CountedTextArea';
import PageComponent from '../../commonwidget/PageComponent';
import { postCommand } from '../../api/deductions';
import { caseRecommend } from '../../api/itemKeys';
import { participateKeysOf, postParticipate } from '../../api/participations';
import { isContentRefused, postedText } from '../../commonwidget/commandPosting';
import type { CaseModel } from '../../model/cases_model';
import { usePageRoute } from '../../utils/hooks';
import { useAction } from '../../utils/useAction';

export interface EditCaseCommandPageProps {
  caseModel: CaseModel;
}

/**
 * Handed to the text area as its maximum length.
 */
export const DEDUCTION_MAX = 500;

/** The form on which a member writes a deduction on a case and posts it. */
export default function EditCaseCommandPage({ caseModel: c }: EditCaseCommandPageProps) {
  const route = usePageRoute();
  const [message, setMessage] = useState('');

  const upCommandData = useAction(() => postCommand(caseRecommend(c), message, null), {
    // Returns the first problem as the text to show, or null to let the post go ahead; emptiness
    // is tested before the content rules.
    check: () => (message === '' ? '请输入侦破答案' : isContentRefused(message) ? '发布内容不合规' : null),
    success: (answer) => postedText(answer, '发布侦破成功'),
    done: (answer) => {
      // Takes focus off the text field, which on touch devices dismisses the on-screen keyboard.
      // The optional calls cover a missing active element or one without `blur`.
      (document.activeElement as HTMLElement | null)?.blur?.();
      // Every deduction is a participation, whether or not it earned points.
      postParticipate(participateKeysOf(answer.command!));
    },
    pop: true,
  });

  const body = <CountedTextArea value={message} onChange={setMessage} maxLength={DEDUCTION_MAX} hint="请输入侦破内容" label="侦破内容" rows={12} />;

  return (
    <PageComponent
      title="侦破内容填写"
      onBack={() => route.pop()}
      rightImage="/lib/res/newImage/fabu1.png"
      rightLabel="发布"
      onRight={() => void upCommandData.run()}
      body={body}
    />
  );
}
