import { useState } from 'react';
import { EditModel, EditType } from '../../model/edit_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { Utils } from '../../utils/Utils';
import { useMounted } from '../../utils/hooks';
import { settings } from '../../utils/settings';
import { showToast } from '../../utils/toast';
import { postCaseImages } from '../../api/uploads';
import { CellSelectType, applyRowAction, sameBlocks } from './blockActions';
import { newPictures, plainHtmlContent, withAddress } from './contentHtml';

/** Writes the blocks as stored HTML, new pictures taking the addresses given in list order. */
export type ContentWriter = (blocks: readonly EditModel[], newPictureAddresses: readonly string[]) => string;

/** The content of a form page as blocks, and what the page does with them. */
export interface ContentBlockForm {
  blocks: readonly EditModel[];
  /** The blocks differ from those the form opened with. */
  changed: boolean;
  /** A row's move or delete. */
  apply: (index: number, action: CellSelectType) => void;
  /** "插入文字": a new text block from the text editor, at the end. */
  insertText: () => Promise<void>;
  /** "插入图片": a picture picked from the gallery, at the end. */
  addPicture: (file: File) => void;
  /** True when a text block is there (an empty one counts); otherwise its toast. */
  textCheck: () => boolean;
  /**
   * Publish: the new pictures sent to the service, then the blocks written by the form's
   * writer (the plain style). Null after the toast when the upload failed or gave too few addresses. Runs
   * inside the page's action, under its overlay.
   */
  publishHtml: () => Promise<string | null>;
  /** The preview page, new pictures shown as the placeholder; nothing is uploaded. */
  preview: () => void;
}

const UPLOAD_FAILED = '上传失败';

/**
 * The content block form shared by the editors that write rich content on the form
 * itself (the re-edit of a case, tasks, knowledge posts): blocks between the page's own
 * fields, inserted text and pictures, their upload to the service and the plain style.
 */
export function useContentBlockForm(initial: () => EditModel[], write: ContentWriter = plainHtmlContent): ContentBlockForm {
  const mounted = useMounted();
  const [opening] = useState(initial);
  const [blocks, setBlocks] = useState<EditModel[]>(opening);

  const uploadNew = async (list: EditModel[]): Promise<EditModel[] | null> => {
    const fresh = newPictures(list);
    if (fresh.length === 0) return list;
    let res;
    try {
      res = await postCaseImages(await Promise.all(fresh.map((b) => Utils.imgConversionIdentifier(b.imageFile!))));
    } catch (e) {
      console.debug('pictures not prepared', e);
      showToast('图片处理失败，请换一张图片');
      return null;
    }
    // Nothing goes out half made: every new picture needs its address.
    if (!res.ok || res.data.length < fresh.length) {
      showToast(UPLOAD_FAILED);
      return null;
    }
    const addresses = res.data;
    return list.map((b) => {
      const i = fresh.indexOf(b);
      return i < 0 ? b : withAddress(b, addresses[i]!);
    });
  };

  return {
    blocks,
    changed: !sameBlocks(blocks, opening),
    apply: (index, action) => setBlocks((l) => applyRowAction(l, index, action)),
    insertText: async () => {
      const b = await NavigatorUtil.open('EditTextPage', {});
      if (b instanceof EditModel && mounted.current) setBlocks((l) => [...l, b]);
    },
    addPicture: (file) => setBlocks((l) => [...l, new EditModel(EditType.picture, { imageFile: file })]),
    textCheck: () => {
      if (blocks.some((b) => b.type === EditType.text)) return true;
      showToast('必须包含文本内容');
      return false;
    },
    publishHtml: async () => {
      const list = await uploadNew(blocks);
      if (!list) return null;
      // The addresses stay with their blocks: a publish tried again sends them as they are.
      setBlocks(list);
      return write(list, []);
    },
    preview: () => {
      const html = write(blocks, newPictures(blocks).map(() => settings.previewPicture));
      void NavigatorUtil.open('CasePreviewPageView', { html });
    },
  };
}
