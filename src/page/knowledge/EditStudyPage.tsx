/*
 * Collects a knowledge item and posts it. Title and introduction are local state, while the
 * content blocks live in the form object that the block list, insert bar, preview and publishing
 * share. Publishing has two stages: publish checks the two texts and asks for the difficulty, then
 * send checks the member and the blocks, builds the HTML and posts. Leaving asks first once
 * anything has been entered.
 */
import { useState } from 'react';
import FormTextField from '../../commonwidget/FormTextField';
import ImageBtn from '../../commonwidget/ImageBtn';
import NavComponent from '../../commonwidget/NavComponent';
import ContentBlockList from '../../commonwidget/contentForm/ContentBlockList';
import ContentInsertBar from '../../commonwidget/contentForm/ContentInsertBar';
import { useContentBlockForm } from '../../commonwidget/contentForm/useContentBlockForm';
import { useWheelPicker } from '../../commonwidget/useWheelPicker';
import { useBackGuard, usePageRoute } from '../../utils/hooks';
import { session } from '../../utils/session';
import { confirmDialog, showToast } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { postKnowledge } from '../../api/knowledge';
import './knowledge.css';

const DIFFICULTIES = ['1', '2', '3', '4', '5'];

/** 发布知识点: a title, a short introduction, a difficulty and rich content, posted into review. */
export default function EditStudyPage() {
  const route = usePageRoute();
  const [title, setTitle] = useState('');
  const [intro, setIntro] = useState('');
  const form = useContentBlockForm(() => []);
  const picker = useWheelPicker();
  const typed = title !== '' || intro !== '' || form.blocks.length > 0;

  // ---- leaving ----

  const askLeave = async () => {
    if (await confirmDialog({ title: '放弃编辑？', confirmText: '放弃', cancelText: '取消' })) route.pop();
  };
  const back = () => (typed ? void askLeave() : route.pop());
  // The guard must answer at once, so the question is started without waiting for it. True is
  // returned while it is open, and askLeave pops the page itself if the member confirms.
  useBackGuard(() => {
    if (!typed) return false;
    void askLeave();
    return true;
  });

  // ---- publishing ----

  const send = useAction(
    async (difficulty: number) => {
      const user = session.currentUser?.user?.id;
      // The loose comparison covers both a missing session and a null id. Nothing is posted on
      // this path.
      if (user == null || !form.textCheck()) return undefined;
      const content = await form.publishHtml();
      // Null means there is no content to send, so the post is skipped.
      if (content === null) return undefined;
      return postKnowledge({ user, title, difficulty, content, text: intro });
    },
    { error: { reason: '上传失败' }, success: '上传成功,注意接收审核结果通知', pop: true },
  );

  const publish = async () => {
    if (title === '') return showToast('请输入标题');
    if (intro === '') return showToast('请输入简介');
    const chosen = await picker.ask('设置难度等级', DIFFICULTIES);
    // The picker gives a position from 0, the service gets the level: position 0 is '1' and sends
    // 1, position 4 sends 5. The test is against null because 0 is a valid choice.
    if (chosen !== null) void send.run(chosen + 1);
  };

  const preview = () => {
    // Preview needs a title but, unlike publishing, no introduction.
    if (title === '') return showToast('请输入标题');
    if (form.textCheck()) form.preview();
  };

  // ---- layout ----

  const body = (
    <div className="zk-study-editor">
      <FormTextField label="标题" value={title} onChange={setTitle} hint="请输入标题" />
      <FormTextField label="简介" value={intro} onChange={setIntro} hint="请输入简介" />
      <ContentBlockList form={form} variant="form" />
      <ContentInsertBar form={form} look="buttons" />
      {picker.picker}
    </div>
  );

  return (
    <NavComponent
      title="发布知识点"
      onBack={back}
      onRightTap={() => {}}
      rightRow={
        <>
          <ImageBtn image="/lib/res/newImage/shu3.png" label="预览" onTap={preview} />
          <ImageBtn image="/lib/res/newImage/fabu1.png" label="发布" onTap={() => void publish()} />
        </>
      }
      body={body}
    />
  );
}
