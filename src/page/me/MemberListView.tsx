import PageComponent from '../../commonwidget/PageComponent';
import ListView from '../../commonwidget/list/ListView';
import type { FollowerModel } from '../../model/follower_model';
import type { UserModel } from '../../model/user_model';
import type { QueryMap } from '../../utils/HttpUtil';
import { usePageRoute } from '../../utils/hooks';
import { usePagedList } from '../../utils/usePagedList';
import { readFollowerPage } from './api';
import MemberRow from './MemberRow';

export interface MemberListViewProps {
  title: string;
  path: string;
  query?: QueryMap | null;
  /** The member a relation stands for in this list. */
  pick: (record: FollowerModel) => UserModel | null;
  onTap: (member: UserModel) => void;
}

/** The one form of the follow, fan, friend and invitation lists. */
export default function MemberListView({ title, path, query, pick, onTap }: MemberListViewProps) {
  const route = usePageRoute();
  const list = usePagedList({ path, query, read: readFollowerPage });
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
