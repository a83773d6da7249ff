import { useRef } from 'react';
import { PictureOutline, TextOutline } from 'antd-mobile-icons';
import GalleryInput from '../GalleryInput';
import type { ContentBlockForm } from './useContentBlockForm';
import './contentForm.css';

export interface ContentInsertBarProps {
  form: ContentBlockForm;
  /** "bar": icons over their words at the foot of the page (re-edit); "buttons": two framed buttons under the list. */
  look: 'bar' | 'buttons';
}

/** "插入文字" and "插入图片" of a content form, with its gallery. */
export default function ContentInsertBar({ form, look }: ContentInsertBarProps) {
  const gallery = useRef<HTMLInputElement>(null);
  return (
    <nav className={look === 'bar' ? 'zk-insert-bar' : 'zk-insert-buttons'}>
      <button type="button" className="zk-insert-btn" onClick={() => void form.insertText()}>
        {look === 'bar' ? <TextOutline /> : null}
        <span>插入文字</span>
      </button>
      <button type="button" className="zk-insert-btn" onClick={() => gallery.current?.click()}>
        {look === 'bar' ? <PictureOutline /> : null}
        <span>插入图片</span>
      </button>
      <GalleryInput ref={gallery} kind="image" label="选择图片" onPick={(f) => form.addPicture(f[0]!)} />
    </nav>
  );
}
