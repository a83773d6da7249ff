import type { ChatGroup } from '../../model/chat_model';
import { groupSearchList } from '../../api/staffSearch';
import { openChatRoom, openGroupHome } from '../../commonwidget/openers';
import { usePageRoute } from '../../utils/hooks';
import StaffListRow from './StaffListRow';
import StaffSearchFrame from './StaffSearchFrame';
import StaffSearchResults from './StaffSearchResults';

export interface SearchChatgroupPageProps {
  /** Picking: a tap hands the group back and closes the search; else it enters the group. */
  picking?: boolean;
}

/** The staff's group search, by a part of the name. */
export default function SearchChatgroupPage({ picking = false }: SearchChatgroupPageProps) {
  const route = usePageRoute();
  const choose = (g: ChatGroup) => {
    if (picking) return route.pop(g);
    // An open group's chat, else the group's home.
    void (g.pubilc !== 0 ? openChatRoom(g) : openGroupHome(g));
  };
  return (
    <StaffSearchFrame
      hint="输入组名"
      label="搜索侦探组"
      results={(text) => (
        <StaffSearchResults
          source={groupSearchList(text)}
          itemKey={(g, i) => g.id ?? 'i' + i}
          renderItem={(g) => <StaffListRow title={g.name ?? ''} subtitle={'创建者:' + (g.user?.username ?? '')} titleLines="clip" arrow onTap={() => choose(g)} />}
        />
      )}
    />
  );
}
