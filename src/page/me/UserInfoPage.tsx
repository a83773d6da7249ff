import { useEffect, useState } from 'react';
import { FileOutline } from 'antd-mobile-icons';
import MenuList from '../../commonwidget/MenuList';
import PageComponent from '../../commonwidget/PageComponent';
import UserHeaderInfoPage from '../../commonwidget/UserHeaderInfoPage';
import type { UserModel } from '../../model/user_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { usePageRoute } from '../../utils/hooks';
import { session } from '../../utils/session';
import './me.css';

export interface UserInfoPageProps {
  /** The member whose profile is shown. */
  user: UserModel;
  /** The signed-in member looking at it. */
  viewer: UserModel;
}

/** A sun: the achievements row. */
const SUN = (
  <svg viewBox="0 0 24 24" width="1em" height="1em" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
    <circle cx="12" cy="12" r="4.2" fill="currentColor" />
    <path d="M12 2.5v2.6M12 18.9v2.6M2.5 12h2.6M18.9 12h2.6M5.3 5.3l1.8 1.8M16.9 16.9l1.8 1.8M5.3 18.7l1.8-1.8M16.9 7.1l1.8-1.8" />
  </svg>
);

/** A member's profile: the header card, achievements and releases, report or moderation. */
export default function UserInfoPage({ user, viewer }: UserInfoPageProps) {
  const route = usePageRoute();
  const [shown, setShown] = useState(user);
  const own = user.id === viewer.id;

  useEffect(() => {
    if (!own) return;
    // The own profile reads the member's record afresh; the session keeps it even when the page has closed meanwhile.
    let open = true;
    void session.reloadMember().then((res) => {
      if (open && res?.ok && res.data.score != null) setShown(res.data);
    });
    return () => {
      open = false;
    };
  }, [own]);

  // ---- handlers ----

  const moderator = viewer.manage === 1;
  // A moderator handles the member; anyone else reports them.
  const onRight = () => {
    if (moderator) void NavigatorUtil.open('DealwithUserPage', { user: shown });
    else void NavigatorUtil.open('EditReportPage', { caseModel: null, camp: null, user, type: 1 });
  };
  const openReleases = () => {
    if (user.id == null) return;
    if (own) void NavigatorUtil.open('ReleasePageView', { userId: user.id });
    else void NavigatorUtil.open('ReleaseSuccessPage', { userId: user.id });
  };

  // ---- layout ----

  const rightImage = own ? undefined : moderator ? '/lib/res/newImage/shu.png' : '/lib/res/newImage/jubao1.png';
  const rows = [
    { icon: SUN, text: own ? '我的成就' : '他(她)的成就', onTap: () => {} },
    { icon: <FileOutline />, text: own ? '我的发布' : '他(她)的发布', onTap: openReleases },
  ];

  return (
    <PageComponent
      title={shown.username ?? ''}
      onBack={() => route.pop()}
      rightImage={rightImage}
      rightLabel={moderator ? '处理' : '举报'}
      onRight={onRight}
      body={
        <div className="zk-profile">
          <UserHeaderInfoPage user={shown} viewer={viewer} />
          <MenuList rows={rows} />
        </div>
      }
    />
  );
}
