import type { UserModel } from '../../model/user_model';
import PageComponent from '../../commonwidget/PageComponent';
import { usePageRoute } from '../../utils/hooks';
import MemberCommentList from './MemberCommentList';
import { usePickedMember } from './useStaffPick';
import './admin.css';

export interface DeductCommendPageProps {
  /** The member whose comments are shown; a pick replaces it. */
  user?: UserModel | null;
}

/** "评论处理": a member's comments, deleted one by one; the title picks the member. */
export default function DeductCommendPage({ user }: DeductCommendPageProps) {
  const route = usePageRoute();
  const [target, pickTarget] = usePickedMember(user);
  return (
    <PageComponent
      onBack={() => route.pop()}
      title={
        <button type="button" className="zk-admin-title-pick" onClick={() => void pickTarget()}>
          {target ? '用户:' + (target.username ?? '') : '去选择用户'}
        </button>
      }
      // Another member's comments load afresh.
      body={target?.id != null ? <MemberCommentList key={target.id} member={target} /> : <div className="zk-admin-empty">选择用户后，这里列出其评论</div>}
    />
  );
}
