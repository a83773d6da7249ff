import { useState } from 'react';
import CountedTextArea from '../../commonwidget/CountedTextArea';
import PageComponent from '../../commonwidget/PageComponent';
import { usePageRoute } from '../../utils/hooks';
import { showToast } from '../../utils/toast';
import { useDiscardGuard } from '../../utils/useDiscardGuard';
import './EditRefusePage.css';

export const REFUSE_MAX = 100;

/**
 * "输入不通过的原因": the one editor of refusal reasons. "完成" hands the reason back and closes
 * at once (the opener sends its refusal); leaving by the back arrow hands back nothing.
 */
export default function EditRefusePage() {
  const route = usePageRoute();
  const [reason, setReason] = useState('');
  const back = useDiscardGuard(reason !== '');

  const done = () => {
    if (reason === '') return showToast('请输入不通过的原因');
    route.pop(reason);
  };

  return (
    <PageComponent
      title="输入不通过的原因"
      onBack={back}
      trailing={
        <button type="button" className="zk-refuse-done" onClick={done}>
          完成
        </button>
      }
      body={<CountedTextArea value={reason} onChange={setReason} maxLength={REFUSE_MAX} hint="请输入不通过的原因" label="不通过的原因" />}
    />
  );
}
