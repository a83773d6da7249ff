import EditItemCell, { type EditItemVariant } from './EditItemCell';
import { blockKey } from './blockKey';
import type { ContentBlockForm } from './useContentBlockForm';
import './contentForm.css';

export interface ContentBlockListProps {
  form: ContentBlockForm;
  /** The row look of the page: the re-edit page or the task and knowledge forms. */
  variant: Exclude<EditItemVariant, 'blockEditor'>;
}

/** The blocks of a content form, each with its up, down and delete buttons. */
export default function ContentBlockList({ form, variant }: ContentBlockListProps) {
  return (
    <div className="zk-blocks-list" data-testid="content-blocks">
      {form.blocks.map((b, i) => (
        <EditItemCell key={blockKey(b)} block={b} variant={variant} position={i} onAction={(a) => form.apply(i, a)} />
      ))}
      {form.blocks.length === 0 ? <div className="zk-blocks-empty">点“插入文字”或“插入图片”添加内容</div> : null}
    </div>
  );
}
