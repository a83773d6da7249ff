/*
 * Shows a menu whose first rows open web pages under the configured base address and whose last
 * row starts account deletion. Deletion runs in two steps: a dialog asks for confirmation, then
 * the action wrapper sends the request. A successful answer signs the member out.
 */
import { ContentOutline, ExclamationCircleOutline, FileOutline, TagOutline } from 'antd-mobile-icons';
import MenuList, { type MenuRow } from '../../commonwidget/MenuList';
import PageComponent from '../../commonwidget/PageComponent';
import { deleteAccount } from '../../api/accounts';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { session } from '../../utils/session';
import { confirmDialog, showToast } from '../../utils/toast';
import { usePageRoute } from '../../utils/hooks';
import { useAction } from '../../utils/useAction';
import { settings } from '../../utils/settings';
import './AboutUsPage.css';

const NOTICE =
  '用户注销账户后，Zorvik将免费为该用户账号提供“三天”可恢复期。恢复期间内，账号将限制登录。用户本人申请恢复已注销账号，经Zorvik官方审核人员审核通过后，用户便可继续正常使用该账号。超过3天账号将永久注销！！！';

/** 关于项目: the agreement pages and account deletion. */
export default function AboutUsPage() {
  const route = usePageRoute();

  // The page name is appended to the base with no separator, so settings.webBaseUrl has to bring
  // its own trailing slash.
  const openWeb = (title: string, page: string) => {
    void NavigatorUtil.open('WebviewPage', { title, url: settings.webBaseUrl + page });
  };

  const deletion = useAction(
    async () => {
      const res = await deleteAccount();
      // The account is gone whether or not this page is still open: end the sign-in for good.
      if (res.ok) {
        showToast('注销成功');
        session.signOut();
      }
      // Handed back on success and failure alike, so that the action wrapper learns the outcome.
      return res;
    },
    { error: '注销失败，请重试' },
  );

  const checkUserPrivateDialog = async () => {
    // Tapping the mask is switched off as a way out, so the member has to pick one of the two
    // buttons.
    const confirmed = await confirmDialog({
      title: '温馨提示',
      content: <div className="zk-about-notice">{NOTICE}</div>,
      cancelText: '取消',
      confirmText: '确认注销',
      closeOnMaskClick: false,
      bodyClassName: 'zk-about-dialog',
    });
    if (confirmed) await deletion.run();
  };

  const rows: MenuRow[] = [
    { icon: <FileOutline />, text: '用户协议', onTap: () => openWeb('用户协议', 'yonghuxieyi') },
    { icon: <ContentOutline />, text: '隐私政策', onTap: () => openWeb('隐私协议', 'yinsi') },
    { icon: <TagOutline />, text: '关于项目', onTap: () => openWeb('关于项目', 'about') },
    { icon: <ExclamationCircleOutline />, text: '注销账号', onTap: () => void checkUserPrivateDialog() },
  ];

  return (
    <PageComponent
      title="关于项目"
      onBack={() => route.pop()}
      body={
        <MenuList rows={rows} />
      }
    />
  );
}
