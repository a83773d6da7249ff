import { useState } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import { EditModel, EditType } from '../../model/edit_model';
import { useBackGuard, usePageRoute } from '../../utils/hooks';
import FormTextField from '../../commonwidget/FormTextField';
import './editors.css';

export const TEXT_BLOCK_MAX = 3000;

export interface EditTextPageProps {
  /** The text block to change; none starts a new one. */
  block?: EditModel | null;
}

/**
 * 添加文字: one text block. Closing hands the block back (`pop`): a new one only by the
 * confirm button, an existing one however the page is left, so its edits stand.
 */
export default function EditTextPage({ block = null }: EditTextPageProps) {
  const route = usePageRoute();
  const [text, setText] = useState(() => block?.text ?? '');
  const edited = () => new EditModel(EditType.text, { text });

  const leave = () => route.pop(block ? edited() : undefined);
  useBackGuard(() => {
    if (!block) return false;
    route.pop(edited());
    return true;
  });

  const body = (
    <div className="zk-text-editor">
      <FormTextField name="段落内容" value={text} onChange={setText} hint="" max={TEXT_BLOCK_MAX} lines={10} counter />
      <div className="zk-form-note">请输入段落内容</div>
    </div>
  );

  return (
    <PageComponent
      title="添加文字"
      onBack={leave}
      rightImage="/lib/res/newImage/fabu1.png"
      rightLabel="确定"
      onRight={() => route.pop(edited())}
      body={body}
    />
  );
}
