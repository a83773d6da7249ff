import { useRef, useState } from 'react';
import { DownOutline, FolderOutline, QuestionCircleOutline } from 'antd-mobile-icons';
import GalleryInput from '../../commonwidget/GalleryInput';
import NavComponent from '../../commonwidget/NavComponent';
import NetImage from '../../commonwidget/NetImage';
import type { CaseLabel, DraftModel } from '../../model/cases_model';
import type { ChatGroup } from '../../model/chat_model';
import { EditType, type EditModel } from '../../model/edit_model';
import { bus } from '../../utils/EventBus';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { Utils } from '../../utils/Utils';
import type { ApiResult } from '../../utils/api';
import { useMounted, usePageRoute } from '../../utils/hooks';
import { session } from '../../utils/session';
import { showToast } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { useDiscardGuard } from '../../utils/useDiscardGuard';
import { useObjectUrl } from '../../utils/useObjectUrl';
import { fetchLevelLabels } from '../../api/caseLabels';
import { type CaseFields, postCase } from '../../api/cases';
import { deleteDraft, postDraft, putDraft } from '../../api/drafts';
import { sameBlocks } from '../../commonwidget/contentForm/blockActions';
import { generateHtmlContent, withAddress } from '../../commonwidget/contentForm/contentHtml';
import FormTextField from '../../commonwidget/FormTextField';
import { uploadOss } from './ossUpload';
import { useWheelPicker } from '../../commonwidget/useWheelPicker';
import './editors.css';

export interface CaseEditPageProps {
  /** A saved draft to continue; none for a new case. */
  draft?: DraftModel | null;
  /** The group the case is written for. */
  group?: ChatGroup | null;
  /** A public case goes to review; a group's own case does not. */
  isPublic: boolean;
  /** The series the case joins. */
  seriesId?: number | null;
  /** The level whose labels are offered. */
  level: number;
}

export const INTRO_MAX = 50;
export const ANALYSIS_MAX = 500;
const PICTURE_FAILED = '图片处理失败，请换一张图片';

/** The fields the page edits, as a draft holds them. */
interface Fields {
  id: number | null;
  userId: number | null;
  title: string;
  intro: string;
  analysis: string;
  surface: string | null;
  label: CaseLabel | null;
  creativeTypes: number | null;
}

function fieldsOf(d: DraftModel | null | undefined): Fields {
  return {
    id: d?.id ?? null,
    userId: d?.user?.id ?? null,
    title: d?.title ?? '',
    intro: d?.intro ?? '',
    analysis: d?.analysis ?? '',
    surface: d?.surface || null,
    label: d?.label ?? null,
    creativeTypes: d?.creative_types ?? null,
  };
}

/** A new case starts as the signed-in member's own work; a draft keeps what it saved. */
function initialFields(d: DraftModel | null): Fields {
  const f = fieldsOf(d);
  const me = d ? null : session.checkUser()?.user;
  return me ? { ...f, userId: me.id, creativeTypes: 0 } : f;
}

function sameFields(a: Fields, b: Fields): boolean {
  return (
    a.title === b.title &&
    a.intro === b.intro &&
    a.analysis === b.analysis &&
    a.surface === b.surface &&
    a.label?.id === b.label?.id &&
    a.creativeTypes === b.creativeTypes
  );
}

/** What the service holds of the case as far as the page knows: the opening state, then each saved draft. */
interface Saved {
  fields: Fields;
  blocks: readonly EditModel[];
  cover: File | null;
}

/** The first empty field's refusal, in the order the form asks for them. */
function missingField(f: Fields, hasNewCover: boolean): string | null {
  if (!f.title) return '请输入标题';
  if (!f.intro) return '请输入简介';
  if (!hasNewCover && !f.surface) return '请上传封面';
  if (!f.analysis) return '请输入题目解析';
  if (!f.label) return '请选择案例分类';
  return null;
}

function contentSummary(blocks: readonly EditModel[]): string {
  const n = (t: number) => blocks.filter((b) => b.type === t).length;
  const parts = [
    [n(EditType.text), '段文字'],
    [n(EditType.picture), '张图片'],
    [n(EditType.video), '个视频'],
  ].filter(([count]) => (count as number) > 0);
  return parts.length ? parts.map(([c, w]) => `${c}${w}`).join(' · ') : '尚未添加内容';
}

/**
 * 案例投稿: a new case or a saved draft, written, previewed, saved as a draft or
 * published. A reopened draft keeps its group, series and visibility. Publishing closes
 * the page with the created case (`pop`), for an opener that adds it to its list.
 */
export default function CaseEditPage({ draft = null, group = null, isPublic, seriesId = null, level }: CaseEditPageProps) {
  const route = usePageRoute();
  const mounted = useMounted();
  const { ask, picker } = useWheelPicker();
  const [saved, setSaved] = useState<Saved>(() => ({
    fields: initialFields(draft),
    blocks: draft?.content ? Utils.extractContent(draft.content) : [],
    cover: null,
  }));
  const [fields, setFields] = useState<Fields>(saved.fields);
  const [blocks, setBlocks] = useState<EditModel[]>(() => [...saved.blocks]);
  const [newCover, setNewCover] = useState<File | null>(null);
  // The blocks the last run wrote, with the addresses their uploads gave them.
  const written = useRef<readonly EditModel[]>(blocks);
  const leave = useDiscardGuard(newCover !== saved.cover || !sameFields(fields, saved.fields) || !sameBlocks(blocks, saved.blocks));
  const coverUrl = useObjectUrl(newCover);
  const coverInput = useRef<HTMLInputElement>(null);
  // Where the case goes: a reopened draft goes where it was saved for.
  const [target] = useState(() => ({
    group: draft ? (draft.chatGroup ?? group) : group,
    seriesId: draft ? (draft.series?.id ?? seriesId) : seriesId,
    isPublic: draft && draft.pubilc !== null ? draft.pubilc !== 0 : isPublic,
  }));

  const set = (patch: Partial<Fields>) => setFields((f) => ({ ...f, ...patch }));

  // ---- handlers ----

  const openBlocks = async () => {
    const result = await NavigatorUtil.open('EditRichTextPage', { blocks });
    if (Array.isArray(result) && mounted.current) setBlocks(result);
  };

  const chooseLabel = useAction(() => fetchLevelLabels(level), {
    done: async (labels) => {
      const row = await ask('设置案例类型', labels.map((l) => l.name ?? ''));
      const label = row === null ? undefined : labels[row];
      if (label) set({ label });
    },
  });

  const preparePicture = async (file: File): Promise<File | null> => {
    try {
      return await Utils.imgConversionIdentifier(file);
    } catch (e) {
      console.debug('picture not prepared', e);
      showToast(PICTURE_FAILED);
      return null;
    }
  };

  /**
   * Past the field checks: every new picture and video uploaded in block order and the
   * new cover last, then the content written. Yields what the requests send; or null
   * after the step's own toast.
   */
  const prepare = async (): Promise<CaseFields | null> => {
    const f = fields;
    const list = [...blocks];
    let hasText = false;
    for (let i = 0; i < list.length; i++) {
      const b = list[i]!;
      if (b.type === EditType.text) hasText = true;
      if ((b.type !== EditType.picture && b.type !== EditType.video) || b.src) continue;
      const picked = b.type === EditType.picture ? b.imageFile : b.videoFile;
      if (!picked) continue;
      // A video goes as it was picked; a picture is prepared first.
      const file = b.type === EditType.picture ? await preparePicture(picked) : picked;
      if (!file) {
        setBlocks(list);
        return null;
      }
      const src = await uploadOss(file, file.name);
      // What was uploaded keeps its address, so a later run skips it.
      if (src === null) {
        setBlocks(list);
        return null;
      }
      list[i] = withAddress(b, src);
    }
    setBlocks(list);
    written.current = list;
    if (!hasText) {
      showToast('必须包含文本内容');
      return null;
    }
    let surface = f.surface;
    if (newCover) {
      const cover = await preparePicture(newCover);
      if (!cover) return null;
      surface = await uploadOss(cover, cover.name);
      if (surface === null) return null;
      set({ surface });
    }
    return {
      user: f.userId ?? session.currentUser?.user?.id ?? null,
      title: f.title,
      analysis: f.analysis,
      intro: f.intro,
      content: generateHtmlContent(list),
      surface,
      series: target.seriesId,
      creative_types: f.creativeTypes,
      chatGroup: target.group?.id ?? null,
      isPublic: target.isPublic,
      label: f.label?.id ?? null,
    };
  };

  const check = () => missingField(fields, newCover !== null);

  // Nothing is sent for the preview but the uploads; it shows what the case will hold.
  const preview = useAction(
    async (): Promise<ApiResult<CaseFields> | undefined> => {
      const ready = await prepare();
      return ready ? { ok: true, code: 200, data: ready } : undefined;
    },
    { check, done: (ready) => void NavigatorUtil.open('CasePreviewPageView', { html: ready.content }) },
  );

  // A new draft closes the editor; a saved one is updated in place.
  const saveDraft = useAction(
    async () => {
      const ready = await prepare();
      if (!ready) return undefined;
      return fields.id === null ? postDraft(ready) : putDraft(fields.id, ready);
    },
    {
      check,
      error: '草稿保存失败',
      success: (stored) => (stored ? '草稿更新成功' : '草稿保存成功'),
      done: (stored) => {
        if (!stored) return route.pop();
        const f = fieldsOf(stored);
        setFields(f);
        setSaved({ fields: f, blocks: written.current, cover: newCover });
      },
    },
  );

  const publish = useAction(
    async () => {
      const ready = await prepare();
      if (!ready) return undefined;
      const res = await postCase(ready);
      const id = fields.id;
      // The draft leaves the list only once the service has deleted it.
      if (res.ok && id !== null && (await deleteDraft(id)).ok) bus.emit('destoryDraft', id);
      return res;
    },
    { check, error: '上传失败', success: '上传成功', pop: true },
  );

  // ---- layout ----

  const coverShown = coverUrl ?? fields.surface;
  const body = (
    <div className="zk-editor">
      <button type="button" className="zk-editor-rules" onClick={() => void NavigatorUtil.open('TipPageView', { type: 12 })}>
        <QuestionCircleOutline />
        <span>投稿规则</span>
      </button>
      <div className="zk-editor-scroll">
        <FormTextField label="标题" value={fields.title} onChange={(title) => set({ title })} hint="请输入标题" />
        <FormTextField label="简介" value={fields.intro} onChange={(intro) => set({ intro })} hint="请输入简介" max={INTRO_MAX} lines={5} counter />
        <div className="zk-form-row">
          <span className="zk-form-label">封面</span>
          <div className="zk-cover-field">
            {coverShown ? <NetImage className="zk-cover-picture" src={coverShown} width={90} height={120} radius={4} alt="封面" /> : null}
            <button type="button" className="zk-form-button" onClick={() => coverInput.current?.click()}>
              上传封面
            </button>
          </div>
        </div>
        <div className="zk-form-row">
          <span className="zk-form-label">内容</span>
          <div className="zk-content-field">
            <button type="button" className="zk-form-button" onClick={() => void openBlocks()}>
              内容编辑
            </button>
            <span className="zk-content-summary">{contentSummary(blocks)}</span>
          </div>
        </div>
        <FormTextField label="解析" value={fields.analysis} onChange={(analysis) => set({ analysis })} hint="请输入解析" max={ANALYSIS_MAX} lines={10} counter />
        <div className="zk-form-row">
          <span className="zk-form-label">所属分类</span>
          <button type="button" className="zk-form-select" onClick={() => void chooseLabel.run()}>
            <span className={fields.label ? '' : 'zk-form-placeholder'}>{fields.label?.name ?? '选择所属分类'}</span>
            <DownOutline />
          </button>
        </div>
        <div className="zk-form-row">
          <span className="zk-form-label">是否原创</span>
          <div className="zk-form-checks">
            <button type="button" role="checkbox" aria-checked={fields.creativeTypes === 0} className="zk-form-check" onClick={() => set({ creativeTypes: fields.creativeTypes === 0 ? 1 : 0 })}>
              是
            </button>
            <button type="button" role="checkbox" aria-checked={fields.creativeTypes === 1} className="zk-form-check" onClick={() => set({ creativeTypes: fields.creativeTypes === 1 ? 0 : 1 })}>
              否
            </button>
          </div>
        </div>
      </div>
      <nav className="zk-editor-bar">
        <button type="button" className="zk-editor-bar-btn" onClick={() => void preview.run()}>
          预览
        </button>
        <button type="button" className="zk-editor-bar-btn" onClick={() => void saveDraft.run()}>
          保存草稿
        </button>
        <button type="button" className="zk-editor-bar-btn zk-primary" onClick={() => void publish.run()}>
          确认发布
        </button>
      </nav>
      <GalleryInput ref={coverInput} kind="image" label="选择封面" onPick={(f) => setNewCover(f[0]!)} />
      {picker}
    </div>
  );

  return (
    <NavComponent
      title="案例投稿"
      onBack={leave}
      onRightTap={() => void NavigatorUtil.open('DraftPage')}
      rightRow={
        <button type="button" className="zk-nav-action" onClick={() => void NavigatorUtil.open('DraftPage')}>
          <FolderOutline />
          <span>草稿箱</span>
        </button>
      }
      body={body}
    />
  );
}
