/*
 * Collects a new activity in local state and posts it together with its first picture. Stages come
 * back from two other pages and pass through `addStages`, which merges them into the list by way
 * of `newStages`. Each render condenses the form into `signature`; the create action is run with
 * that string and stores it on success. While the stored and current strings match, the form
 * counts as created: the discard guard is off and `check` refuses another send. Any edit that
 * changes the string lifts both.
 */
import { useEffect, useRef, useState } from 'react';
import { AddOutline, CloseOutline } from 'antd-mobile-icons';
import GalleryInput from '../../commonwidget/GalleryInput';
import NavComponent from '../../commonwidget/NavComponent';
import { fitPictures, usePickedPictures, type PickedPicture } from '../../commonwidget/usePickedPictures';
import { useWheelPicker } from '../../commonwidget/useWheelPicker';
import type { CalendarDay } from '../../commonwidget/useDatePicker';
import type { ActivateStageModel } from '../../model/activate_stage_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { Utils } from '../../utils/Utils';
import { useMounted } from '../../utils/hooks';
import { session } from '../../utils/session';
import { showDialog, showToast, type DialogHandle } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { useDiscardGuard } from '../../utils/useDiscardGuard';
import { postActivity } from '../../api/activities';
import DateRangeRow from './DateRangeRow';
import FormChoiceButton from './FormChoiceButton';
import FormTextField from '../../commonwidget/FormTextField';
import { ACTIVITY_LEVELS, ACTIVITY_TYPES, INTRODUCTION_MAX, NAME_MAX, activityRefusal, midnightText, newStages } from './staffEditorRules';
import './editors.css';
import './staffEditors.css';

/**
 * 创建活动: a staff member's new activity, with its cover, type, level, dates and stages,
 * each made on the spot or picked from those submitted. The form stays after a success;
 * the same data is not sent a second time, a changed form makes a further activity.
 */
export default function EditActivatePage() {
  const mounted = useMounted();
  // Read once, when the page mounts. A missing user does not block filling in the form; `check`
  // refuses it on create.
  const [user] = useState(() => session.checkUser()?.user ?? null);
  const [name, setName] = useState('');
  const [introduction, setIntroduction] = useState('');
  const covers = usePickedPictures();
  const [type, setType] = useState(1);
  const [level, setLevel] = useState(0);
  const [start, setStart] = useState<CalendarDay | null>(null);
  const [end, setEnd] = useState<CalendarDay | null>(null);
  const [stages, setStages] = useState<ActivateStageModel[]>([]);
  // What the last activity was made of: the same again is not sent.
  const [createdAs, setCreatedAs] = useState<string | null>(null);
  const coverInput = useRef<HTMLInputElement>(null);
  const { ask, picker } = useWheelPicker();
  // The handle of the open stage dialog, kept so that leaving the page can close it; null once an
  // action has been tapped.
  const asking = useRef<DialogHandle | null>(null);

  const cover: PickedPicture | undefined = covers.pictures[0];
  // Holds what is sent, in a comparable form: stages by id and just the first picture, so adding a
  // second picture does not make a new activity. After a create at level 0, choosing level 1 gives
  // another string and allows a further activity; going back to 0 restores the match and the
  // refusal.
  const signature = JSON.stringify([name, introduction, cover?.url ?? null, type, level, start, end, stages.map((s) => s.id)]);
  const created = createdAs === signature;
  // Type and level are left out, so changing just those lets the page close without a question. A
  // created form holds no work until it is edited again.
  const holdsWork = !created && (name !== '' || introduction !== '' || covers.pictures.length > 0 || start !== null || end !== null || stages.length > 0);
  const back = useDiscardGuard(holdsWork, () => asking.current?.close());
  // The ref is read at unmount, not at mount, so a dialog opened at any time in between is the one
  // closed.
  useEffect(() => () => asking.current?.close(), []);

  // ---- handlers ----

  const onPick = (files: File[]) => {
    // The pictures already picked count towards the limit. When the new ones do not all fit, the
    // first `take` files are kept in their order and the rest are dropped.
    const { take, tooMany } = fitPictures(covers.pictures.length, files.length);
    if (tooMany) showToast('图片最多选择9张');
    if (take > 0) covers.add(files.slice(0, take));
  };

  const chooseType = async () => {
    const i = await ask('设置活动类型', ACTIVITY_TYPES);
    // Types count from 1 but wheel rows from 0: row 0 gives type 1, and the button reads its text
    // back from `ACTIVITY_TYPES[type - 1]`. The level below is the row number itself. A null
    // answer keeps the present choice.
    if (i !== null && mounted.current) setType(i + 1);
  };

  const chooseLevel = async () => {
    const i = await ask('设置等级要求', ACTIVITY_LEVELS);
    if (i !== null && mounted.current) setLevel(i);
  };

  const addStages = (added: readonly ActivateStageModel[]) => {
    if (!mounted.current) return;
    // `stages` is the list from the render in which the dialog was opened, which may be out of
    // date once the other page returns. It serves for the toast; the setter filters again against
    // the current list `l`, so a stage that got in meanwhile is not added twice.
    const fresh = newStages(stages, added);
    if (fresh.length < added.length) showToast('已在列表中的阶段不会重复添加');
    if (fresh.length > 0) setStages((l) => [...l, ...newStages(l, fresh)]);
  };

  const newStage = async () => {
    // The stage page gets the activity's type because its end date rule and its unlimited ticket
    // option depend on it.
    const stage = await NavigatorUtil.open('EditActivateStagePage', { type });
    if (stage) addStages([stage]);
  };

  const pickStages = async () => {
    const picked = await NavigatorUtil.open('EditSelectStagePage');
    if (picked) addStages(picked);
  };

  const askStageWay = () => {
    asking.current = showDialog({
      title: '选择获取活动阶段方式',
      closeOnAction: true,
      closeOnMaskClick: true,
      actions: [
        { key: 'new', text: '新建活动阶段' },
        { key: 'pick', text: '从已提交活动阶段选取' },
      ],
      // The dialog closes itself on an action, so the handle is dropped first and the unmount
      // cleanup has nothing left to close. The page may have gone by then, in which case no
      // further page is opened.
      onAction: (a) => {
        asking.current = null;
        if (!mounted.current) return;
        if (a.key === 'new') void newStage();
        else void pickStages();
      },
    });
  };

  // The first cover is prepared and sent with the fields in one form.
  const create = useAction(
    async (_sent: string) => {
      // The assertions on `cover`, `user` and `start` rely on `check` having passed before this
      // runs.
      let image: File;
      try {
        // The picture is converted before the request is made. If that fails, the user gets a
        // toast, nothing is posted and the form stays as it was for another try.
        image = await Utils.imgConversionIdentifier(cover!.file);
      } catch (e) {
        console.debug('cover not prepared', e);
        showToast('图片处理失败，请换一张图片');
        return undefined;
      }
      // An open end is sent as null; the start has no such case. Stages go as ids in the order of
      // the list on screen.
      return postActivity({
        title: name,
        introduction,
        user: user!.id!,
        level,
        type,
        sta_time: midnightText(start!),
        end_time: end === null ? null : midnightText(end),
        stages: stages.map((s) => s.id!),
        image,
      });
    },
    {
      // The first refusal wins: form fields, then a missing login, then an activity already
      // created. `??` moves on only when `activityRefusal` returns null.
      check: () =>
        activityRefusal({ name, introduction, covers: covers.pictures.length, type, start, end, stages: stages.length }) ??
        (user?.id == null ? '暂未登录' : created ? '该活动已创建，修改内容后可再创建新的活动' : null),
      success: '创建成功,请在项目首页查看',
      // `sent` is the signature passed to `run` at the tap, not the current one. If the form is
      // edited while the request is under way, the strings differ, so the edited form still counts
      // as unsent work and can be created.
      done: (_activity, sent) => setCreatedAs(sent),
    },
  );

  // ---- layout ----

  const body = (
    <div className="zk-staff-editor">
      {created ? (
        <p className="zk-created-note" role="status">
          活动已创建，可在活动专区查看。修改内容后可再创建新的活动。
        </p>
      ) : null}
      <FormTextField label="活动名称" value={name} onChange={setName} hint="请输入活动名称" max={NAME_MAX} />
      <FormTextField name="活动简介" value={introduction} onChange={setIntroduction} hint="活动简介..." max={INTRODUCTION_MAX} lines={6} />
      <div className="zk-cover-grid">
        {covers.pictures.map((p, i) => (
          <div key={p.url} className="zk-cover-cell" data-testid="picked-cover">
            <img src={p.url} alt={`封面${i + 1}`} draggable={false} />
            {i === 0 ? <span className="zk-cover-first">封面</span> : null}
            <button type="button" className="zk-cover-remove" aria-label={`删除封面${i + 1}`} onClick={() => covers.remove(p)}>
              <CloseOutline />
            </button>
          </div>
        ))}
        <button type="button" className="zk-cover-cell zk-cover-add" onClick={() => coverInput.current?.click()}>
          <AddOutline />
          <span>添加封面</span>
        </button>
      </div>
      <p className="zk-cover-note">只有第一张图片会作为活动封面上传</p>
      <FormChoiceButton text={'活动类型：' + ACTIVITY_TYPES[type - 1]} onTap={() => void chooseType()} />
      <FormChoiceButton text={'个人参加等级要求：' + ACTIVITY_LEVELS[level]} onTap={() => void chooseLevel()} />
      <div className="zk-stage-list">
        {stages.map((s) => (
          <div key={s.id} className="zk-stage-row" data-testid="activity-stage">
            <div className="zk-stage-texts">
              <span className="zk-stage-title">{s.title || '（未命名阶段）'}</span>
              <span className="zk-stage-intro">{s.introduction || '--'}</span>
            </div>
            <button type="button" className="zk-stage-delete" aria-label={'删除阶段' + (s.title ?? '')} onClick={() => setStages((l) => l.filter((x) => x !== s))}>
              删除
            </button>
          </div>
        ))}
      </div>
      <button type="button" className="zk-stage-add" onClick={askStageWay}>
        添加活动阶段
      </button>
      <DateRangeRow start={start} end={end} onStart={(d) => mounted.current && setStart(d)} onEnd={(d) => mounted.current && setEnd(d)} />
      <GalleryInput ref={coverInput} kind="image" multiple label="选择活动封面" onPick={onPick} />
      {picker}
    </div>
  );

  // After a success the button stays enabled, since it is disabled by `busy` alone; a tap on the
  // unchanged form is answered by the refusal in `check`.
  return (
    <NavComponent
      title="创建活动"
      onBack={back}
      onRightTap={() => void create.run(signature)}
      rightRow={
        <button type="button" className="zk-nav-text-btn" disabled={create.busy} onClick={() => void create.run(signature)}>
          {create.busy ? '创建中…' : created ? '已创建' : '创建'}
        </button>
      }
      body={body}
    />
  );
}
