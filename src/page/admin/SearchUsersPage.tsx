import type { UserModel } from '../../model/user_model';
import { memberSearchList } from '../../api/staffSearch';
import { openProfile } from '../../commonwidget/openers';
import { usePageRoute } from '../../utils/hooks';
import StaffListRow from './StaffListRow';
import StaffSearchFrame from './StaffSearchFrame';
import StaffSearchResults from './StaffSearchResults';

export interface SearchUsersPageProps {
  /** Picking: a tap hands the member back and closes the search; else it opens the profile. */
  picking?: boolean;
}

/** The staff's member search, by a part of the name or by the score. */
export default function SearchUsersPage({ picking = false }: SearchUsersPageProps) {
  const route = usePageRoute();
  const choose = (m: UserModel) => (picking ? route.pop(m) : void openProfile(m));
  return (
    <StaffSearchFrame
      hint="输入用户名或分数"
      label="搜索用户"
      results={(text) => (
        <StaffSearchResults
          source={memberSearchList(text)}
          itemKey={(m, i) => m.id ?? 'i' + i}
          renderItem={(m) => <StaffListRow title={m.username ?? ''} subtitle={'积分:' + (m.score ?? 0)} titleLines="clip" arrow onTap={() => choose(m)} />}
        />
      )}
    />
  );
}
