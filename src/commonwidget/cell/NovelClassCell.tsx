/*
 * Shows a novel category as a button with a picture box above a name box, and hands the whole
 * category object to the novel list page on a tap.
 */
import type { NovelClassModel } from '../../model/novel_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import NetImage from '../NetImage';
import './novelCells.css';

export interface NovelClassCellProps {
  novelClass: NovelClassModel;
}

/**
 * Given to NetImage as the placeholder for the category's picture.
 */
const NO_PICTURE = '/lib/res/images/bannerNoData.png';

/** A category tile of the novel zone: its picture and name; a tap opens its novels. */
export default function NovelClassCell({ novelClass: c }: NovelClassCellProps) {
  // The list opens directly, with no login check on this tap.
  return (
    <button type="button" className="zk-novel-class" aria-label={c.name ?? '小说分类'} onClick={() => void NavigatorUtil.open('NovelListPage', { novelClass: c })}>
      <span className="zk-novel-class-box zk-novel-class-picture">
        <NetImage src={c.image} placeholder={NO_PICTURE} width="100%" height="100%" />
      </span>
      <span className="zk-novel-class-box zk-novel-class-name">{c.name ?? ''}</span>
    </button>
  );
}
