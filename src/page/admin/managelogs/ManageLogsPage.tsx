/*
 * Draws a fixed menu whose rows lead to the record lists. It loads no data itself; a tap opens the
 * named page through NavigatorUtil, and the back button pops this page's own route.
 */
import { ContentOutline, HistogramOutline, MessageOutline, SoundOutline, StopOutline } from 'antd-mobile-icons';
import MenuList from '../../../commonwidget/MenuList';
import PageComponent from '../../../commonwidget/PageComponent';
import { usePageRoute } from '../../../utils/hooks';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';

/** "管理日志": the five records of what staff did, each a list of its own. */
export default function ManageLogsPage() {
  const route = usePageRoute();
  // Each onTap wraps its call in a function, so nothing opens while the menu is drawn, and void
  // drops the result, since these lists hand nothing back that the menu needs.
  const rows = [
    { icon: <ContentOutline />, text: '案例/侦探圈审核记录', onTap: () => void NavigatorUtil.open('AuditRecordsPage') },
    { icon: <HistogramOutline />, text: '积分处理记录', onTap: () => void NavigatorUtil.open('DeductScoreRecordsPage') },
    { icon: <StopOutline />, text: '封号记录', onTap: () => void NavigatorUtil.open('DealwithRecordsPage') },
    { icon: <MessageOutline />, text: '删除评论记录', onTap: () => void NavigatorUtil.open('DelCommentsRecordsPage') },
    { icon: <SoundOutline />, text: '公告/推送/通告记录', onTap: () => void NavigatorUtil.open('NoticeRecordsPage') },
  ];
  return <PageComponent title="管理日志" onBack={() => route.pop()} body={<MenuList rows={rows} />} />;
}
