import { useRef, useState } from 'react';
import { AddOutline, CloseOutline } from 'antd-mobile-icons';
import GalleryInput from '../../commonwidget/GalleryInput';
import NavComponent from '../../commonwidget/NavComponent';
import type { ChatGroup } from '../../model/chat_model';
import type { UserModel } from '../../model/user_model';
import { showErrorToast } from '../../utils/HttpUtil';
import { Utils } from '../../utils/Utils';
import { useMounted, usePageRoute } from '../../utils/hooks';
import { showToast } from '../../utils/toast';
import { useObjectUrl } from '../../utils/useObjectUrl';
import { useSingleFlight } from '../../utils/useSingleFlight';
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
  const mounted = useMounted();
  const flight = useSingleFlight();
  const [name, setName] = useState('');
  const [introduction, setIntroduction] = useState('');
  const [cover, setCover] = useState<File | null>(null);
  const [sending, setSending] = useState(false);
  const coverUrl = useObjectUrl(cover);
  const input = useRef<HTMLInputElement>(null);

  const create = () =>
    flight(async () => {
      if (name === '') return showToast('请输入系列名');
      if (introduction === '') return showToast('请输入系列简介');
      if (!cover) return showToast('请设置系列封面');
      setSending(true);
      try {
        let image: File;
        try {
          image = await Utils.imgConversionIdentifier(cover);
        } catch (e) {
          console.debug('picture not prepared', e);
          return showToast('图片处理失败，请换一张图片');
        }
        const res = await postSeries({ name, introduction, user: user?.id ?? null, chatGroup: group?.id ?? null, image });
        if (!res.ok) return showErrorToast(res.res);
        const series = res.data;
        series.user = user;
        series.chatGroup = group;
        showToast('创建成功');
        route.pop(series);
      } finally {
        if (mounted.current) setSending(false);
      }
    });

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
      onRightTap={() => void create()}
      rightRow={
        <button type="button" className="zk-nav-text-btn" disabled={sending} onClick={() => void create()}>
          {sending ? '创建中…' : '创建'}
        </button>
      }
      body={body}
    />
  );
}
