/*
 * Loads one member's comments page by page and deletes a comment as soon as its button is tapped,
 * with no question first. The deletion's success removes the row from the held items, so the
 * reader keeps his place in the list.
 */
import type { CommandModel } from '../../model/command_model';
import type { UserModel } from '../../model/user_model';
import { postCommentDeletion } from '../../api/commentDeletions';
import { memberCommentList } from '../../api/deductions';
import ListView from '../../commonwidget/list/ListView';
import { useAction } from '../../utils/useAction';
import { usePagedList } from '../../utils/usePagedList';
import StaffListRow from './StaffListRow';
import { commentItemTitle } from './commentItemTitle';
import './admin.css';

export interface MemberCommentListProps {
  /**
   * Needs an id. DeductCommendPage checks for it before drawing the list and uses it as the key,
   * so another member mounts a new list instead of reusing this one's state.
   */
  member: UserModel;
}

/** One member's published comments, each deleted at once with its "删除". */
export default function MemberCommentList({ member }: MemberCommentListProps) {
  const list = usePagedList(memberCommentList(member.id!));
  // The request needs the member's id as well as the comment's. The tapped comment comes back in
  // done, where identity picks out its row.
  const remove = useAction((c: CommandModel) => postCommentDeletion(member.id!, c.id!), {
    success: '删除成功',
    // Only the row goes; the list is not asked again.
    done: (_d, c) => list.setItems((l) => l.filter((x) => x !== c)),
  });
  return (
    <ListView
      list={list}
      refreshable={false}
      itemKey={(c, i) => c.id ?? 'i' + i}
      empty={<div className="zk-admin-empty">该用户暂无评论</div>}
      renderItem={(c) => (
        <StaffListRow
          title={commentItemTitle(c)}
          subtitle={c.message ?? ''}
          trailing={
            <button type="button" className="zk-admin-delete" onClick={() => void remove.run(c)}>
              删除
            </button>
          }
        />
      )}
    />
  );
}
