import PageComponent from '../../commonwidget/PageComponent';
import ListView from '../../commonwidget/list/ListView';
import type { FollowerModel } from '../../model/follower_model';
import type { UserModel } from '../../model/user_model';
import { usePageRoute } from '../../utils/hooks';
import { usePagedList, type PagedListOptions } from '../../utils/usePagedList';
import MemberRow from '../../commonwidget/cell/MemberRow';

export interface MemberListViewProps {
  title: string;
  /** The list's definition (see `src/api/follows.ts`). */
  source: PagedListOptions<FollowerModel>;
  /** The member a relation stands for in this list. */
  pick: (record: FollowerModel) => UserModel | null;
  onTap: (member: UserModel) => void;
}

/** The one form of the follow, fan, friend and invitation lists. */
export default function MemberListView({ title, source, pick, onTap }: MemberListViewProps) {
  const route = usePageRoute();
  const list = usePagedList(source);
  return (
    <PageComponent
      title={title}
      onBack={() => route.pop()}
      body={
        <ListView
          list={list}
          className="zk-member-list"
          itemKey={(r, i) => r.id ?? `i${i}`}
          renderItem={(r) => <MemberRow member={pick(r)} onTap={onTap} />}
        />
      }
    />
  );
}
