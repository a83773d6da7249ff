/*
 * Gathers a name, an introduction and one cover picture in local state and posts them together as
 * a new series. The create action checks the fields first, then converts the cover, and only then
 * sends the request with the owner's id. The created series goes back to the opener with the owner
 * objects attached. Leaving by the back button hands back nothing.
 */
import { useRef, useState } from 'react';
import { AddOutline, CloseOutline } from 'antd-mobile-icons';
import GalleryInput from '../../commonwidget/GalleryInput';
import NavComponent from '../../commonwidget/NavComponent';
import type { ChatGroup } from '../../model/chat_model';
import type { UserModel } from '../../model/user_model';
import { Utils } from '../../utils/Utils';
import { usePageRoute } from '../../utils/hooks';
import { showToast } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { useObjectUrl } from '../../utils/useObjectUrl';
import { postSeries } from '../../api/series';
import FormTextField from '../../commonwidget/FormTextField';
import './editors.css';

export const SERIES_NAME_MAX = 10;
export const SERIES_INTRO_MAX = 300;

export interface EditSeriesPageProps {
  /** The member who will own the series; or */
  user?: UserModel | null;
  /** the group that will own it. */
  group?: ChatGroup | null;
}

/** 创建案例系列: a name, an introduction and one cover. Closes with the created series (`pop`). */
export default function EditSeriesPage({ user = null, group = null }: EditSeriesPageProps) {
  const route = usePageRoute();
  const [name, setName] = useState('');
  const [introduction, setIntroduction] = useState('');
  const [cover, setCover] = useState<File | null>(null);
  // The thumbnail's address is derived from the chosen file, so clearing the cover also takes the
  // thumbnail away.
  const coverUrl = useObjectUrl(cover);
  const input = useRef<HTMLInputElement>(null);

  // The button shows the sending itself, without the overlay.
  const create = useAction(
    async () => {
      // A picture that cannot be converted ends the run here with its own toast, before anything
      // is posted. The assertion on the cover rests on the check below having required one.
      let image: File;
      try {
        image = await Utils.imgConversionIdentifier(cover!);
      } catch (e) {
        console.debug('picture not prepared', e);
        showToast('图片处理失败，请换一张图片');
        return undefined;
      }
      return postSeries({ name, introduction, user: user?.id ?? null, chatGroup: group?.id ?? null, image });
    },
    {
      // Names the first missing field in the order of the form and gives false once all are there:
      // a name without an introduction yields "请输入系列简介", even if the cover is missing too.
      check: () => (name === '' ? '请输入系列名' : introduction === '' ? '请输入系列简介' : !cover && '请设置系列封面'),
      overlay: false,
      success: '创建成功',
      // Writes the page's own owner objects into the created series and returns that same object;
      // an owner that was not given is set to null.
      pop: (series) => Object.assign(series, { user, chatGroup: group }),
    },
  );

  const body = (
    <div className="zk-series-editor">
      <FormTextField label="系列名称" value={name} onChange={setName} hint="请输入系列名称" max={SERIES_NAME_MAX} />
      <FormTextField name="系列简介" value={introduction} onChange={setIntroduction} hint="系列简介..." max={SERIES_INTRO_MAX} lines={6} />
      <div className="zk-cover-grid">
        {coverUrl ? (
          <div className="zk-cover-cell">
            <img src={coverUrl} alt="系列封面" draggable={false} />
            <button type="button" className="zk-cover-remove" aria-label="删除封面" onClick={() => setCover(null)}>
              <CloseOutline />
            </button>
          </div>
        ) : null}
        <button type="button" className="zk-cover-cell zk-cover-add" onClick={() => input.current?.click()}>
          <AddOutline />
          <span>添加封面</span>
        </button>
      </div>
      <GalleryInput ref={input} kind="image" label="选择系列封面" onPick={(f) => setCover(f[0]!)} />
    </div>
  );

  return (
    <NavComponent
      title="创建案例系列"
      onBack={() => route.pop()}
      onRightTap={() => void create.run()}
      rightRow={
        <button type="button" className="zk-nav-text-btn" disabled={create.busy} onClick={() => void create.run()}>
          {create.busy ? '创建中…' : '创建'}
        </button>
      }
      body={body}
    />
  );
}
