import { useState } from 'react';
import { Authorzied, EDITOR_PERMISSIONS, type Permission } from '../../model/authorized_model';
import type { UserModel } from '../../model/user_model';
import { deletePermission, fetchPermission, postPermission, putPermission } from '../../api/permissions';
import PageComponent from '../../commonwidget/PageComponent';
import type { ApiResult } from '../../utils/api';
import { usePageRoute } from '../../utils/hooks';
import { useAction } from '../../utils/useAction';
import { useServiceQuery } from '../../utils/useServiceQuery';
import StaffCheckRow from './StaffCheckRow';
import StaffChoiceRow from './StaffChoiceRow';
import { usePickedMember } from './useStaffPick';
import './admin.css';

export interface AuthorizedPageProps {
  /** The member whose rights are edited; a pick replaces it. */
  user?: UserModel | null;
}

/** The rows' titles, in the rows' order (EDITOR_PERMISSIONS). */
const TITLES: Record<Permission, string> = {
  authorized: '权限管理', case: '案例审核', camp: '侦探圈审核', commend: '评论处理', activatePrivate: '私人活动创建',
  activate: '组活动创建', tickets: '门票创建', exercises: '练习题', tExercises: '计时题', manage: '用户管理',
  searchPerson: '搜人', seatchGroup: '搜组', notice: '发送通告/警告', notification: '发送推送', banned: '封号',
  chatBanned: '聊天组封号', userPhoto: '用户头像审核', userName: '用户名审核', seriesAuthorized: '投稿授权',
  report: '举报处理', score: '积分管理', logs: '管理记录',
};

/** A member's record as read, with the member it was read for. */
interface LookedUp {
  owner: number;
  record: Authorzied | null;
}

const lookUp = (id: number): Promise<ApiResult<LookedUp>> => fetchPermission(id).then((r) => (r.ok ? { ...r, data: { owner: id, record: r.data } } : r));

const copyOf = (r: Authorzied) => Object.assign(new Authorzied(), r);

/** "权限管理": grants, changes and revokes another member's permission record. */
export default function AuthorizedPage({ user }: AuthorizedPageProps) {
  const route = usePageRoute();
  const [target, pickTarget] = usePickedMember(user);
  const targetId = target?.id ?? null;
  const lookup = useServiceQuery(() => (targetId === null ? undefined : lookUp(targetId)), [targetId], { overlay: true, toast: false });
  // Ticks belong to the record they were made on: another member's record starts afresh.
  const [edit, setEdit] = useState<{ from: LookedUp | undefined; record: Authorzied }>(() => ({ from: undefined, record: Authorzied.forEditor() }));
  const looked = lookup.data;
  const record = edit.from === looked ? edit.record : looked?.record ? copyOf(looked.record) : Authorzied.forEditor();
  // A failed read leaves the last record in place: it must not be saved as this member's.
  const readForTarget = target?.id != null && looked?.owner === target.id;

  const toggle = (k: Permission) => {
    const next = copyOf(record);
    next[k] = !(record[k] === true);
    setEdit({ from: looked, record: next });
  };

  const act = useAction(
    (kind: 'save' | 'revoke') => {
      if (kind === 'revoke') return deletePermission(record.id!);
      if (record.id != null) return putPermission(record);
      const fresh = copyOf(record);
      fresh.user = target!.id!;
      fresh.chatGroup = null;
      return postPermission(fresh);
    },
    {
      check: (kind) => {
        if (!target?.id) return kind === 'save' ? '请选择授权对象或授权侦探组' : '请选择取消授权对象';
        if (!readForTarget) {
          void lookup.reload();
          return '未能读取该成员的权限，请稍后再试';
        }
        // A null flag counts as set; "task" has no row and takes no part.
        if (kind === 'save' && !EDITOR_PERMISSIONS.some((k) => record[k] !== false)) return '请至少设置一个权限';
        return null;
      },
      success: (_d, kind) => (kind === 'save' ? '授权成功' : '取消授权成功'),
      pop: true,
    },
  );

  const body = (
    <div className="zk-admin-form">
      <StaffChoiceRow text={target ? '授权对象：' + (target.username ?? '') : '选择授权对象'} unset={!target} onTap={() => void pickTarget()} />
      <div className="zk-admin-divider" />
      {EDITOR_PERMISSIONS.map((k) => (
        <StaffCheckRow key={k} title={TITLES[k]} checked={record[k] === true} onToggle={() => toggle(k)} />
      ))}
      <button type="button" className="zk-admin-submit" onClick={() => void act.run('save')}>
        {record.id == null ? '授权' : '更新授权'}
      </button>
      {record.id != null ? (
        <button type="button" className="zk-admin-submit zk-danger" onClick={() => void act.run('revoke')}>
          取消授权
        </button>
      ) : null}
    </div>
  );

  return <PageComponent title="权限管理" onBack={() => route.pop()} body={body} />;
}
