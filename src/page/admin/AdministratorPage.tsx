import MenuList from '../../commonwidget/MenuList';
import PageComponent from '../../commonwidget/PageComponent';
import { usePageRoute } from '../../utils/hooks';
import { showToast } from '../../utils/toast';
import { consoleEntriesOf } from './consoleEntries';
import { useOwnPermission } from './useOwnPermission';
import './admin.css';

/**
 * "管理员功能": the staff tools the member's permission record grants. The record is read
 * once per opening: a change in the permission editor shows the next time.
 */
export default function AdministratorPage() {
  const route = usePageRoute();
  const { record, settled } = useOwnPermission();

  const body = (() => {
    // The overlay stands while the record is on its way.
    if (!settled && !record) return null;
    if (!record) return <div className="zk-admin-empty">暂无数据</div>;
    const rows = consoleEntriesOf(record).map((e) => ({ icon: e.icon, text: e.title, onTap: e.open ?? (() => showToast('暂未开放')) }));
    return <MenuList rows={rows} />;
  })();

  return <PageComponent title="管理员功能" onBack={() => route.pop()} body={body} />;
}
