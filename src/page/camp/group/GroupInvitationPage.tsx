import PageComponent from '../../../commonwidget/PageComponent';
import { usePageRoute } from '../../../utils/hooks';
import './group.css';

/** "邀请成员": a place for invitations, which the service does not take yet. */
export default function GroupInvitationPage() {
  const route = usePageRoute();
  return (
    <PageComponent
      title="邀请成员"
      onBack={() => route.pop()}
      body={
        <div className="zk-group-invitation">
          <p>邀请成员</p>
          <p className="zk-group-invitation-note">邀请功能即将开放，敬请期待</p>
        </div>
      }
    />
  );
}
