import { DeleteOutline, DownOutline, UpOutline } from 'antd-mobile-icons';
import NetImage from '../NetImage';
import VideoSection from '../VideoSection';
import { EditType, type EditModel } from '../../model/edit_model';
import { useObjectUrl } from '../../utils/useObjectUrl';
import { CellSelectType } from './blockActions';
import './contentForm.css';

/**
 * Where the row stands: the case editor's block page, the re-edit page, or the task and
 * knowledge forms. They differ in what a text tap does and how stored pictures show.
 */
export type EditItemVariant = 'blockEditor' | 'reEdit' | 'form';

export interface EditItemCellProps {
  block: EditModel;
  variant: EditItemVariant;
  /** Reports the member's move and delete taps. */
  onAction: (action: CellSelectType) => void;
  /** The block editor's text rows open the text editor. */
  onOpenText?: () => void;
  /** The row's place in the list, for the names of its buttons. */
  position: number;
}

function kindName(type: number): string {
  return type === EditType.text ? '文字' : type === EditType.video ? '视频' : '图片';
}

/** One content block in a list of blocks, with its up, down and delete buttons. */
export default function EditItemCell({ block, variant, onAction, onOpenText, position }: EditItemCellProps) {
  // A picked file is shown from a local address until it has one on the service.
  const local = useObjectUrl(block.src ? null : (block.imageFile ?? block.videoFile));
  const name = `第${position + 1}块${kindName(block.type)}`;

  const content = (() => {
    switch (block.type) {
      case EditType.text:
        return variant === 'blockEditor' && onOpenText ? (
          <button type="button" className="zk-block-text zk-block-text-tap" onClick={onOpenText} aria-label={'编辑' + name}>
            {block.text ?? ''}
          </button>
        ) : (
          <div className="zk-block-text">{block.text ?? ''}</div>
        );
      case EditType.picture: {
        const src = block.src ?? local;
        return src ? <img className="zk-block-picture" src={src} alt={name} draggable={false} /> : null;
      }
      case EditType.storedPicture:
        return variant === 'blockEditor' ? null : <NetImage className="zk-block-stored" src={block.src ?? ''} height={150} alt={name} />;
      case EditType.video: {
        const src = block.src ?? local;
        return src ? <VideoSection src={src} /> : null;
      }
      default:
        return null;
    }
  })();

  return (
    <div className={'zk-block-cell zk-block-' + variant} data-testid="block-row" data-kind={block.type}>
      <div className="zk-block-body">{content}</div>
      <div className="zk-block-bar">
        <button type="button" className="zk-block-action" aria-label={name + '上移'} onClick={() => onAction(CellSelectType.selectType_up)}>
          <UpOutline />
        </button>
        <button type="button" className="zk-block-action" aria-label={name + '下移'} onClick={() => onAction(CellSelectType.selectType_down)}>
          <DownOutline />
        </button>
        <span className="zk-block-gap" />
        <button type="button" className="zk-block-action zk-block-delete" aria-label={'删除' + name} onClick={() => onAction(CellSelectType.selectType_delete)}>
          <DeleteOutline />
        </button>
      </div>
    </div>
  );
}
