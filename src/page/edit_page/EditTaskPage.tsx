/*
 * Edits a task and publishes it through a chain of questions. Publishing loads the labels, asks
 * for one, checks the fields, asks for the currency and the reward step, compares the reward with
 * the member's balance and checks the content; only then does the send action publish the content
 * and post the task. Closing a picker or failing a check ends the chain with nothing posted, while
 * what was typed stays in state. After a successful post the cached balance is lowered to match.
 */
import { useEffect, useRef, useState } from 'react';
import { DatePicker } from 'antd-mobile';
import PageComponent from '../../commonwidget/PageComponent';
import { useWheelPicker } from '../../commonwidget/useWheelPicker';
import { clock } from '../../utils/clock';
import { session } from '../../utils/session';
import { type DialogHandle, showDialog, showToast } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { useDiscardGuard } from '../../utils/useDiscardGuard';
import { TASK_OPEN, fetchTaskTips, postTask } from '../../api/tasks';
import ContentBlockList from '../../commonwidget/contentForm/ContentBlockList';
import ContentInsertBar from '../../commonwidget/contentForm/ContentInsertBar';
import FormTextField from '../../commonwidget/FormTextField';
import { DAY_MS, REWARD_STEPS, TASK_TAKERS, balanceRefusal, deadlineDay, deadlineText, startOfDay } from './taskEditorRules';
import { useContentBlockForm } from '../../commonwidget/contentForm/useContentBlockForm';
import './editors.css';
import './EditTaskPage.css';

/**
 * 发布任务: a private task with a label, a deadline, a reward per person in score or in
 * coins, and rich content. The service takes the ten rewards from the member's balance.
 */
export default function EditTaskPage() {
  // The picker element has to be rendered in the body below; a question asked through it answers
  // with a row index, or null when no row was chosen.
  const { ask, picker } = useWheelPicker();
  const [title, setTitle] = useState('');
  const [dsc, setDsc] = useState('');
  const [deadline, setDeadline] = useState<Date | null>(null);
  const [picking, setPicking] = useState(false);
  const form = useContentBlockForm(() => []);
  const dialog = useRef<DialogHandle | null>(null);
  // One filled field or one content block is enough to count as unsaved work.
  const leave = useDiscardGuard(title !== '' || dsc !== '' || deadline !== null || form.blocks.length > 0);

  // The currency dialog is opened by a call and is not part of this page's JSX, so it is closed by
  // hand when the page unmounts.
  useEffect(() => () => dialog.current?.close(), []);

  // ---- handlers ----

  /** 0 coins or 1 score; null when the dialog is closed otherwise. */
  const askCurrency = () =>
    new Promise<0 | 1 | null>((resolve) => {
      dialog.current = showDialog({
        title: '奖励类型',
        closeOnMaskClick: true,
        closeOnAction: true,
        actions: [
          [
            { key: '0', text: '侦探币' },
            { key: '1', text: '积分' },
          ],
        ],
        onAction: (a) => resolve(a.key === '1' ? 1 : 0),
        // A promise settles once, so a null from closing after a tap changes nothing: a tap on
        // "积分" has already resolved 1.
        onClose: () => resolve(null),
      });
    });

  // Gives the first complaint in the order of the form, or null when all three fields are set; the
  // non-null deadline used in the post relies on this.
  const checks = (): string | null => {
    if (title === '') return '请输入标题';
    if (dsc === '') return '请输入简介';
    if (deadline === null) return '请选择截止时间';
    return null;
  };

  const loadTips = useAction(() => fetchTaskTips());
  const send = useAction(
    async (body: Omit<Parameters<typeof postTask>[0], 'content'>, currency: 0 | 1, value: number) => {
      // Null content ends the send before the task is posted, so no reward is deducted.
      const content = await form.publishHtml();
      if (content === null) return undefined;
      // The service's key order: the content after the score.
      const { user, title: name, score, ...rest } = body;
      const res = await postTask({ user, title: name, score, content, ...rest });
      // The service has taken the rewards; the cached balance follows only now, page open or not.
      const cached = session.currentUser?.user;
      // The signed-in member is read again after the request, and the deduction applies only if it
      // is still the one the task was posted for.
      if (res.ok && cached && cached.id === body.user) {
        // A missing balance counts as 0. With ten takers and a reward of 5 each, 50 is taken off
        // the chosen currency and the other stays as it was.
        if (currency === 1) cached.score = (cached.score ?? 0) - TASK_TAKERS * value;
        else cached.coins = (cached.coins ?? 0) - TASK_TAKERS * value;
        session.touch();
      }
      return res;
    },
    { error: '上传失败', success: '上传成功,注意接收审核结果通知', pop: () => undefined },
  );

  // The pickers come between the reads and the post: one run of the whole at a time.
  const publish = useAction(
    async () => {
      const tips = await loadTips.run();
      if (!tips) return undefined;
      const row = await ask('设置任务标签', tips.map((t) => t.title ?? ''));
      // Row 0 is a valid choice, so the row is compared with null and not tested for truth. A
      // label without an id stops the run just like a closed picker.
      const tip = row === null ? null : tips[row]?.id;
      if (tip == null) return undefined;
      const refused = checks();
      if (refused) {
        showToast(refused);
        return undefined;
      }
      const currency = await askCurrency();
      if (currency === null) return undefined;
      const step = await ask(currency === 1 ? '每人奖励侦积分数' : '每人奖励侦探币数', REWARD_STEPS.map(String));
      // The picker shows the reward steps as text in their own order, so the row index leads
      // straight back to the number.
      const value = step === null ? null : REWARD_STEPS[step];
      if (value == null) return undefined;
      // Read after the pickers have closed, so the balance check uses the member as it stands now,
      // and the post carries the id of that same member.
      const member = session.currentUser?.user ?? null;
      const short = balanceRefusal(currency, value, member);
      if (short) {
        showToast(short);
        return undefined;
      }
      if (!member?.id || !form.textCheck()) return undefined;
      // One currency: the other reward is 0.
      await send.run(
        {
          user: member.id,
          title,
          score: currency === 1 ? value : 0,
          expend_score: 0,
          end_time: deadlineText(deadline!),
          dsc,
          type: 3,
          coin: currency === 0 ? value : 0,
          state: TASK_OPEN,
          num: TASK_TAKERS,
          tip,
        },
        currency,
        value,
      );
      return undefined;
    },
    { overlay: false },
  );

  // A preview needs only a title and content that passes the text check; the introduction and the
  // deadline may still be empty.
  const preview = () => {
    if (title === '') return showToast('请输入标题');
    if (form.textCheck()) form.preview();
  };

  // ---- layout ----

  const now = clock.now();
  // Deadlines run from tomorrow to 100 days ahead, and the picker opens 10 days ahead while none
  // is set: on the 1st, the earliest day is the 2nd and the suggestion is the 11th. Cancelling the
  // picker sets the deadline back to null.
  const body = (
    <div className="zk-task-editor">
      <div className="zk-editor-scroll">
        <FormTextField label="标题" value={title} onChange={setTitle} hint="请输入标题" />
        <FormTextField label="简介" value={dsc} onChange={setDsc} hint="请输入简介" />
        <button type="button" className="zk-deadline-box" onClick={() => setPicking(true)}>
          {deadline ? '截止时间：' + deadlineDay(deadline) : '选择截止时间'}
        </button>
        <ContentBlockList form={form} variant="form" />
        <ContentInsertBar form={form} look="buttons" />
      </div>
      <DatePicker
        visible={picking}
        title="选择截止时间"
        precision="day"
        min={startOfDay(now + DAY_MS)}
        max={startOfDay(now + 100 * DAY_MS)}
        value={deadline ?? startOfDay(now + 10 * DAY_MS)}
        confirmText="确定"
        cancelText="取消"
        onConfirm={(d) => setDeadline(startOfDay(d.getTime()))}
        onCancel={() => setDeadline(null)}
        onClose={() => setPicking(false)}
      />
      {picker}
    </div>
  );

  return (
    <PageComponent
      title="发布任务"
      onBack={leave}
      rightImage2="/lib/res/newImage/shu3.png"
      rightLabel2="预览"
      onRight2={preview}
      rightImage="/lib/res/newImage/fabu1.png"
      rightLabel="发布"
      onRight={() => void publish.run()}
      body={body}
    />
  );
}
