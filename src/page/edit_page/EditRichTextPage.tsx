/*
 * Edits an ordered list of content blocks held in local state and gives it back through the route
 * when the page closes. Text blocks are written on a page of their own and come back as new
 * objects; pictures and videos are picked through file inputs and appended. Row actions such as
 * moving go through `applyRowAction` with the row's index. The opener sees changes to the list
 * only through the popped result.
 */
import { useRef, useState } from 'react';
import { CheckOutline, PictureOutline, TextOutline, VideoOutline } from 'antd-mobile-icons';
import GalleryInput from '../../commonwidget/GalleryInput';
import NavComponent from '../../commonwidget/NavComponent';
import { EditModel, EditType } from '../../model/edit_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { useBackGuard, useMounted, usePageRoute } from '../../utils/hooks';
import { showToast } from '../../utils/toast';
import EditItemCell from '../../commonwidget/contentForm/EditItemCell';
import { applyRowAction } from '../../commonwidget/contentForm/blockActions';
import { blockKey } from '../../commonwidget/contentForm/blockKey';
import './editors.css';

export interface EditRichTextPageProps {
  /** The case's content blocks as the editor holds them. */
  blocks: readonly EditModel[];
}

/**
 * 投稿中心: the case's content as a list of blocks to add, move and delete. Closing hands
 * the list back (`pop`); "完成" only with at least one block, the back buttons whatever
 * the list holds, so the changes made stand however the page is left.
 */
export default function EditRichTextPage({ blocks }: EditRichTextPageProps) {
  const route = usePageRoute();
  const mounted = useMounted();
  // A copy of the array, so adding, moving and deleting leave the opener's list alone; the blocks
  // in it are still the opener's own objects and should be replaced, not changed in place.
  const [list, setList] = useState<EditModel[]>(() => [...blocks]);
  // The toolbar buttons open the file choosers by clicking these inputs. There is one for each
  // kind, so the picked file's block type is known from the input it came from.
  const pictureInput = useRef<HTMLInputElement>(null);
  const videoInput = useRef<HTMLInputElement>(null);

  // Covers back steps that do not go through the bar's arrow. It has to pop with `list` itself, or
  // those would lose the edits that the arrow hands back.
  useBackGuard(() => {
    route.pop(list);
    return true;
  });

  // ---- handlers ----

  const done = () => {
    // Only this way out tests for an empty list, and it stays on the page when there is nothing in
    // it.
    if (list.length === 0) return showToast('请编辑内容');
    route.pop(list);
  };

  const addText = async () => {
    const b = await NavigatorUtil.open('EditTextPage', {});
    // The `instanceof` test drops a visit that ended without a block, such as null or undefined.
    // The updater appends to the list as it is now, not as it was when the text page opened.
    if (b instanceof EditModel && mounted.current) setList((l) => [...l, b]);
  };

  const editText = async (block: EditModel) => {
    const b = await NavigatorUtil.open('EditTextPage', { block });
    // Finds the block by identity, not by position, so the new text lands in the right place
    // whatever the order is by then. Editing b in [a, b, c] gives [a, b2, c]; if b is no longer
    // there, the blocks stay as they are.
    if (b instanceof EditModel && mounted.current) setList((l) => l.map((e) => (e === block ? b : e)));
  };

  // Any type other than picture is stored as a video file, so a new kind of block needs its own
  // branch here. The block just holds the chosen File; nothing is uploaded at this step.
  const addFile = (type: number, file: File) => {
    const block = type === EditType.picture ? new EditModel(type, { imageFile: file }) : new EditModel(type, { videoFile: file });
    setList((l) => [...l, block]);
  };

  // ---- layout ----

  const body = (
    <div className="zk-blocks-page">
      <div className="zk-blocks-list">
        {list.length === 0 ? <div className="zk-blocks-empty">用下方的按钮添加文字、图片或视频</div> : null}
        {list.map((b, i) => (
          <EditItemCell
            key={blockKey(b)}
            block={b}
            variant="blockEditor"
            position={i}
            onAction={(a) => setList((l) => applyRowAction(l, i, a))}
            onOpenText={b.type === EditType.text ? () => void editText(b) : undefined}
          />
        ))}
      </div>
      <nav className="zk-blocks-tools">
        <button type="button" className="zk-blocks-tool" onClick={() => void addText()}>
          <TextOutline />
          <span>文档</span>
        </button>
        <button type="button" className="zk-blocks-tool" onClick={() => pictureInput.current?.click()}>
          <PictureOutline />
          <span>图片</span>
        </button>
        <button type="button" className="zk-blocks-tool" onClick={() => videoInput.current?.click()}>
          <VideoOutline />
          <span>视频</span>
        </button>
      </nav>
      <GalleryInput ref={pictureInput} kind="image" label="选择图片" onPick={(f) => addFile(EditType.picture, f[0]!)} />
      <GalleryInput ref={videoInput} kind="video" label="选择视频" onPick={(f) => addFile(EditType.video, f[0]!)} />
    </div>
  );

  // The arrow pops directly while the right tap and its button share `done`, so the test for an
  // empty list applies to both of those and not to the arrow.
  return (
    <NavComponent
      title="投稿中心"
      onBack={() => route.pop(list)}
      onRightTap={done}
      rightRow={
        <button type="button" className="zk-nav-action" onClick={done}>
          <CheckOutline />
          <span>完成</span>
        </button>
      }
      body={body}
    />
  );
}
