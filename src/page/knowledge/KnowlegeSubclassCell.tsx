/*
 * Draws one knowledge subclass as a picture button and passes the whole subclass object on to
 * KnowledgeListPage when tapped.
 */
import NetImage from '../../commonwidget/NetImage';
import type { KnowledgeSubclass } from '../../model/knowledge_category_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { IpadImgUtils } from '../../utils/Utils';

export interface KnowlegeSubclassCellProps {
  subclass: KnowledgeSubclass;
}

/** A subclass of a category: its picture under a shade, its name and description; a tap opens its items. */
export default function KnowlegeSubclassCell({ subclass: s }: KnowlegeSubclassCellProps) {
  // The whole cell is one button, so its aria-label replaces the inner texts for screen readers. A
  // null name is read out as 知识子类, while the visible name stays blank.
  return (
    <button
      type="button"
      className="zk-subclass-cell"
      aria-label={s.name ?? '知识子类'}
      style={{ backgroundImage: `url('${IpadImgUtils.getIpadOrIphoneImgPath('cellbg1')}')` }}
      onClick={() => void NavigatorUtil.open('KnowledgeListPage', { subclass: s })}
    >
      <NetImage src={s.image} className="zk-subclass-picture" width="100%" height={128} />
      <span className="zk-subclass-shade" />
      <span className="zk-subclass-name">{s.name ?? ''}</span>
      <span className="zk-subclass-text">{s.text ?? ''}</span>
    </button>
  );
}
