/*
 * Draws one category as a button and decides at the tap whether it opens. The tap passes the
 * category and the member's level to levelRefusal: a returned text becomes a toast, null leads on
 * to the subclass page.
 */
import NetImage from '../../commonwidget/NetImage';
import type { KnowledgeCategory } from '../../model/knowledge_category_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { session } from '../../utils/session';
import { showToast } from '../../utils/toast';
import { levelRefusal } from './studyRules';

export interface KnowlegeCategoryCellProps {
  category: KnowledgeCategory;
}

/** A category tile of the study page: its picture and name; a member of its level opens its subclasses. */
export default function KnowlegeCategoryCell({ category }: KnowlegeCategoryCellProps) {
  const open = () => {
    // The session is read at the tap, not while rendering, so a level gained since the last render
    // counts. A guest has no level here, which levelRefusal takes as 0.
    const refused = levelRefusal(category, session.currentUser?.user?.level);
    if (refused) return showToast(refused);
    void NavigatorUtil.open('KnowlegeSubclassPage', { category });
  };
  // This depends on the category alone, so the level label also shows to members who already reach
  // it.
  const locked = category.levelRequire !== null;
  return (
    <button type="button" className="zk-study-tile" aria-label={category.name ?? '知识分类'} onClick={open}>
      <span className="zk-study-tile-box zk-study-tile-picture">
        <NetImage src={category.image} width="100%" height="100%" />
      </span>
      <span className="zk-study-tile-box zk-study-tile-name">
        {category.name ?? ''}
        {locked ? <span className="zk-study-tile-level">{(category.levelRequire?.title ?? '') + '级'}</span> : null}
      </span>
    </button>
  );
}
