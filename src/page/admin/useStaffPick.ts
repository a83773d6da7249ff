import { useState } from 'react';
import type { ChatGroup } from '../../model/chat_model';
import type { UserModel } from '../../model/user_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { useMounted } from '../../utils/hooks';

// The member and the group a staff page acts on: given by its opener, replaced by a pick in
// the staff search, which is applied only while the page is still open.

export function usePickedMember(given: UserModel | null | undefined): [UserModel | null, () => Promise<UserModel | null>] {
  const [member, setMember] = useState(given ?? null);
  const mounted = useMounted();
  const pick = async () => {
    const picked = await NavigatorUtil.open('SearchUsersPage', { picking: true });
    if (!picked || !mounted.current) return null;
    setMember(picked);
    return picked;
  };
  return [member, pick];
}

export function usePickedGroup(given: ChatGroup | null | undefined): [ChatGroup | null, () => Promise<ChatGroup | null>] {
  const [group, setGroup] = useState(given ?? null);
  const mounted = useMounted();
  const pick = async () => {
    const picked = await NavigatorUtil.open('SearchChatgroupPage', { picking: true });
    if (!picked || !mounted.current) return null;
    setGroup(picked);
    return picked;
  };
  return [group, pick];
}
