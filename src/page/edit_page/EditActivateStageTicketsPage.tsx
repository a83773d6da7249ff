/*
 * Asks for a ticket name and posts it, with the text button and the bar's right tap both running
 * the same `create` action. The typed name is the page's only state of its own: the field, the
 * leave guard, the check and the request all read it.
 */
import { useState } from 'react';
import NavComponent from '../../commonwidget/NavComponent';
import { useAction } from '../../utils/useAction';
import { useDiscardGuard } from '../../utils/useDiscardGuard';
import { postTicket } from '../../api/tickets';
import FormTextField from '../../commonwidget/FormTextField';
import { NAME_MAX } from './staffEditorRules';
import './editors.css';
import './staffEditors.css';

/** 创建门票: one activity ticket by its name. Closes with the created ticket (`pop`). */
export default function EditActivateStageTicketsPage() {
  const [name, setName] = useState('');
  // Any typed character, a blank included, counts as work to lose; emptying the field again makes
  // the page count as untouched.
  const back = useDiscardGuard(name !== '');

  // A name of blanks is a name.
  const create = useAction(() => postTicket(name), {
    check: () => (name === '' ? '请输入门票名' : null),
    success: '创建成功',
    pop: true,
  });

  return (
    <NavComponent
      title="创建门票"
      onBack={back}
      onRightTap={() => void create.run()}
      rightRow={
        <button type="button" className="zk-nav-text-btn" disabled={create.busy} onClick={() => void create.run()}>
          {create.busy ? '创建中…' : '创建'}
        </button>
      }
      body={
        <div className="zk-staff-editor">
          <FormTextField label="门票名称" value={name} onChange={setName} hint="请输入门票名称" max={NAME_MAX} />
        </div>
      }
    />
  );
}
