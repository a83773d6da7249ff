import type { UserModel } from '../../model/user_model';
import PageComponent from '../../commonwidget/PageComponent';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { usePageRoute } from '../../utils/hooks';
import StaffChoiceRow from './StaffChoiceRow';
import { useOwnPermission } from './useOwnPermission';
import './admin.css';

export interface DealwithUserPageProps {
  /** The member to handle; the page never changes it. */
  user: UserModel;
}

/** "用户管理": what the staff member's record lets him do to one member, each with the member filled in. */
export default function DealwithUserPage({ user }: DealwithUserPageProps) {
  const route = usePageRoute();
  const { record, settled } = useOwnPermission();

  const body = (() => {
    if (!settled && !record) return null;
    if (!record) return <div className="zk-admin-empty">暂无数据</div>;
    // The table's order, whatever the order of the record's flags.
    return (
      <div className="zk-admin-form">
        {record.commend === true ? <StaffChoiceRow text="评论处理" onTap={() => void NavigatorUtil.open('DeductCommendPage', { user })} /> : null}
        {record.notice === true ? <StaffChoiceRow text="发送警告" onTap={() => void NavigatorUtil.open('NoticeUserPage', { user })} /> : null}
        {record.banned === true ? <StaffChoiceRow text="封号处理" onTap={() => void NavigatorUtil.open('BannedAddPage', { user })} /> : null}
        {record.score === true ? <StaffChoiceRow text="积分处理" onTap={() => void NavigatorUtil.open('DeductScorePage', { user })} /> : null}
      </div>
    );
  })();

  return <PageComponent title="用户管理" onBack={() => route.pop()} body={body} />;
}
