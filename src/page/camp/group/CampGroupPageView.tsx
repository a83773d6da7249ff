/*
 * Lists the current member's groups and reloads them when membership may have changed. Two bus
 * events and the creation form's callback all lead to the same reload, which refreshes the
 * existing list in place. Without a signed-in member the body shows a plain message instead of the
 * list.
 */
import PageComponent from '../../../commonwidget/PageComponent';
import ListView from '../../../commonwidget/list/ListView';
import ChatGroupCell from '../../../commonwidget/cell/ChatGroupCell';
import type { ChatGroup } from '../../../model/chat_model';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { Utils } from '../../../utils/Utils';
import { useBus, usePageRoute } from '../../../utils/hooks';
import { useCurrentUser } from '../../../utils/session';
import { showToast } from '../../../utils/toast';
import { usePagedList } from '../../../utils/usePagedList';
import { myGroupList } from '../../../api/groups';
import '../camp.css';

/** The detective groups the signed-in member belongs to. */
export default function CampGroupPageView() {
  const route = usePageRoute();
  const me = useCurrentUser()?.user ?? null;
  // The hook must run on every render, so it is called with a null id too, even though the list is
  // not drawn then.
  const list = usePagedList<ChatGroup>(myGroupList(me?.id ?? null));

  // The id is checked again because a bus event can arrive while nobody is signed in; the toast
  // then replaces the refresh.
  const reload = () => {
    if (me?.id == null) return showToast('暂未登录');
    void list.refresh();
  };
  // Only this page's own listeners go when it closes; other pages keep theirs.
  useBus('addGroup', reload);
  useBus('dissolve', reload);

  const create = async () => {
    if (!(await Utils.getUserData())) return showToast('暂未登录');
    void NavigatorUtil.open('EditChatGroupPage', { onCreated: reload });
  };

  return (
    <PageComponent
      title="我的侦探组"
      onBack={() => route.pop()}
      floatingButton={
        <button type="button" className="zk-fab-text" onClick={() => void create()}>
          创建
        </button>
      }
      body={
        me?.id == null ? (
          <div className="zk-quiet">暂未登录</div>
        ) : (
          <ListView list={list} reloadWhenEmpty itemKey={(g, i) => g.id ?? 'i' + i} renderItem={(g) => <ChatGroupCell group={g} />} />
        )
      }
    />
  );
}
