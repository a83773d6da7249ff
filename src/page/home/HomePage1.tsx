/*
 * Draws the home tab and runs what happens when it opens: the version check, the banners, the
 * current activity, a member's unread count and the splash page. The version answer is reduced to
 * "prompt" or "quiet", and an effect turns "prompt" into the update dialog; declining it is kept
 * in the local store, which the next check reads back. Menu and top bar presses open pages by
 * name, some of them only after a login check.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import ImageBtn from '../../commonwidget/ImageBtn';
import SectionHeader from '../../commonwidget/SectionHeader';
import BannerCell, { BANNER_PLACEHOLDER } from '../../commonwidget/cell/BannerCell';
import { LocalStore } from '../../utils/LocalStore';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { IpadImgUtils, Utils, compareVersions } from '../../utils/Utils';
import { settings } from '../../utils/settings';
import { useBus } from '../../utils/hooks';
import { useScreenWidth } from '../../utils/screen';
import { useCurrentUser } from '../../utils/session';
import { showDialog } from '../../utils/toast';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { fetchBanners, fetchHomeActivate, fetchVersion, type VersionInfo } from '../../api/home';
import { fetchUnreadCount } from '../../api/messages';
import './HomePage1.css';

const ACTIVITY_PLACEHOLDER = '/lib/res/images/PlaceHolder.webp';

/** The badge never grows past two digits. */
export function badgeText(count: number): string {
  // 99 is still shown as it is; 100 becomes "99+".
  return count > 99 ? '99+' : String(count);
}

/** The local time as the store keeps it: date, a blank, time with fractions of a second. */
function localTimeText(d = new Date()): string {
  // Pads with zeros to two digits, or three for milliseconds, so 7 March 2026, 09:04:05 and 6 ms
  // gives "2026-03-07 09:04:05.006". Months count from 0, hence the + 1.
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

/** True when the member declined this very version less than two and a half days ago. */
function declinedLately(stored: string[] | null, version: string | null, now = Date.now()): boolean {
  // The store holds one pair, the version and then the time it was declined. A pair for another
  // version does not count, so a newer release prompts at once even if the one before was declined
  // a minute ago.
  return stored !== null && stored.length === 2 && stored[0] === version && Utils.formTimeBetweenDays(stored[1]!, now) < 3;
}

/** True when the service's version is newer and the member has not declined it lately. */
function wantsPrompt(v: VersionInfo | null): v is VersionInfo {
  // A missing answer or a recent refusal settles it before the versions are compared. The refusal
  // is read from the store on each call, so a decline takes effect at the next render.
  if (!v || declinedLately(LocalStore.getStringList('version'), v.version)) return false;
  return Utils.haveNewVersion(v.version);
}

function showUpdateDialog(v: VersionInfo): void {
  // A minimum above the built-in version makes the update compulsory.
  const compulsory = v.minVersion !== null && (compareVersions(v.minVersion, settings.appVersion) ?? 0) > 0;
  // A compulsory update has no cancel button, so no refusal can be recorded for it. When the
  // minimum is missing or the comparison gives null, the update counts as optional.
  const actions = [
    ...(compulsory ? [] : [{ key: 'cancel', text: '取消', style: { color: '#999' } }]),
    { key: 'site', text: '去官网查看' },
  ];
  showDialog({
    title: '发现新版本 ' + (v.version ?? ''),
    content: (
      <div className="zk-update-content">
        {'更新内容：\n' + (v.content ?? '')}
      </div>
    ),
    closeOnMaskClick: false,
    closeOnAction: true,
    actions: [actions],
    onAction: (action) => {
      if (action.key === 'cancel') {
        // The order, version and then time, is the one declinedLately reads. Only cancelling
        // writes it: a visit to the site leaves the store alone, so the prompt can return the next
        // time this tab mounts.
        LocalStore.setStringList('version', [v.version ?? '', localTimeText()]);
      } else {
        // Outside the app, with no way back into it.
        window.open(settings.officialSite, '_blank', 'noopener,noreferrer');
      }
    },
  });
}

/** The activity picture over its placeholder. */
function ActivityImage({ src }: { src: string | null }) {
  // The picture stays transparent until it has loaded, so the placeholder behind it shows through
  // meanwhile and again after an error.
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="zk-home-activity-image" style={{ backgroundImage: `url('${ACTIVITY_PLACEHOLDER}')` }}>
      {src ? (
        <img src={src} alt="" style={{ opacity: loaded ? 1 : 0 }} onLoad={() => setLoaded(true)} onError={() => setLoaded(false)} draggable={false} />
      ) : null}
    </div>
  );
}

/** The home tab: top bar, banners, the feature menu and the current activity. */
export default function HomePage1() {
  const width = useScreenWidth();
  // Null for a guest. It decides whether the unread count is loaded, reloaded and shown.
  const user = useCurrentUser();
  // No toast on failure: a failed version check counts as "quiet" and must not disturb the member.
  const version = useServiceQuery(fetchVersion, [], { toast: false });
  const banners = useServiceQuery(fetchBanners, []);
  const activate = useServiceQuery(fetchHomeActivate, []);
  // A guest has no messages; the count is a member's path.
  const unread = useServiceQuery(fetchUnreadCount, [user !== null], { auto: user !== null, toast: false });

  // What the update check decided: "prompt", "quiet", or nothing while it runs.
  const updateCheck = version.status === 'error' ? 'quiet' : version.data === undefined ? undefined : wantsPrompt(version.data) ? 'prompt' : 'quiet';
  // The effect depends on the decision and the data, not on each render, so re-rendering the tab
  // with the same answer does not stack a second dialog.
  useEffect(() => {
    if (updateCheck === 'prompt' && version.data) showUpdateDialog(version.data);
  }, [updateCheck, version.data]);

  useEffect(() => {
    // The timer lets the mount finish before the splash page is opened on top.
    const timer = setTimeout(() => {
      void NavigatorUtil.open('SplashPage', { flag: false, androidId: settings.adAndroidSplashId, iosId: settings.adIosSplashId });
    }, 0);
    // If the tab unmounts before the timer fires, the splash is not opened. This also keeps it to
    // one opening when React's strict mode mounts the effect twice.
    return () => clearTimeout(timer);
  }, []);

  // Messages read elsewhere reach the badge through this event; for a guest there is no count to
  // reload.
  useBus('readmessage', () => {
    if (user) void unread.reload();
  });

  // ---- handlers ----

  const gated = (open: () => void) => async () => {
    // The page opens only after the login check resolves to true. The returned handler is
    // asynchronous, which is why its callers discard the promise with void.
    if (await Utils.checkUserToLogin()) open();
  };
  // Pages of features not in the app yet open nothing for now.
  const openRank = gated(() => void NavigatorUtil.open('RankPageView'));
  const openSearch = gated(() => void NavigatorUtil.open('SearchBarDelegate'));
  const openMessages = gated(() => void NavigatorUtil.open('MessagesPage'));
  const openHelp = () => void NavigatorUtil.open('TipPageView', { type: 2 });
  const openShop = () => void NavigatorUtil.open('ShopPage');
  const openCaseBank = () => void NavigatorUtil.open('CaseBankPage');
  const openNovels = () => void NavigatorUtil.open('NovelClassPage');
  const openStudy = () => void NavigatorUtil.open('StudyPage');
  const openLevels = gated(() => void NavigatorUtil.open('LevelListPage'));
  const openCommunity = () => void NavigatorUtil.open('CommunityPage');
  const openActivateHome = () => void NavigatorUtil.open('ActivateHomePage');
  const openActivate = () => {
    // The loaded activity itself is handed to the detail page, so without one the press does
    // nothing.
    if (activate.data) void NavigatorUtil.open('ActivatePrivateDetailPage', { activity: activate.data });
  };

  // ---- layout ----

  const V = (x: number) => Utils.getScreenV(x, width);
  // Each tap area is a square of 80 units, converted for the current width like the offsets, so
  // areas and offsets scale together. The place is spread last and supplies only the edges.
  const area = (place: CSSProperties): CSSProperties => ({ width: V(80), height: V(80), ...place });
  // The menu is a single picture with these buttons laid over it, so the places must follow the
  // drawing. Each label serves as both the React key and the accessible name and must therefore be
  // unique.
  const menuAreas: { label: string; place: CSSProperties; onTap: () => void }[] = [
    { label: '商城', place: { left: V(45), top: 0 }, onTap: openShop },
    { label: '案例库', place: { right: V(40), top: 0 }, onTap: openCaseBank },
    { label: '小说', place: { left: 0, top: V(130) }, onTap: openNovels },
    { label: '学习', place: { right: 0, top: V(130) }, onTap: openStudy },
    { label: '等级', place: { left: V(40), bottom: 0 }, onTap: openLevels },
    { label: '总社', place: { right: V(40), bottom: 0 }, onTap: openCommunity },
  ];

  // The attribute is absent while the version check runs, since React leaves out undefined values.
  // Below, the banner frame goes away once loading ends without banners, the activity section
  // appears only with data, and the badge needs both a member and a count above 0.
  return (
    <div className="zk-home" data-update-check={updateCheck}>
      <header className="zk-home-topbar" style={{ height: Utils.getAppbarHeight() }}>
        <ImageBtn image="/lib/res/newImage/jiangbei.webp" label="排行榜" onTap={() => void openRank()} />
        <button
          type="button"
          className="zk-home-search"
          style={{ backgroundImage: `url('${IpadImgUtils.getIpadOrIphoneImgPath('border8', width, 'webp')}')` }}
          onClick={() => void openSearch()}
        >
          <span>请输入您要搜索的内容</span>
          <SearchOutline fontSize={18} />
        </button>
        <ImageBtn image="/lib/res/newImage/guangchang1.webp" label="帮助" onTap={openHelp} />
        <span className="zk-home-msg">
          <ImageBtn image="/lib/res/newImage/xiaoxi.webp" label="消息" onTap={() => void openMessages()} />
          {user && (unread.data ?? 0) > 0 ? (
            <span className="zk-home-badge" data-testid="unread-badge">
              {badgeText(unread.data!)}
            </span>
          ) : null}
        </span>
      </header>

      <div className="zk-home-list">
        {/* The frame keeps its place while banners load, so nothing below it moves. */}
        {banners.status === 'loading' || (banners.data?.length ?? 0) > 0 ? (
          <div
            className={'zk-home-banner' + (width > 800 ? ' zk-tablet' : '')}
            style={{
              height: width > 700 ? 200 : 160,
              backgroundImage: `url('${IpadImgUtils.getIpadOrIphoneImgPath('bannerBg', width, 'webp')}')`,
            }}
          >
            {banners.data?.length ? (
              <BannerCell banners={banners.data} />
            ) : (
              <div className="zk-banner-cell" data-testid="banner-placeholder">
                <div className="zk-banner-area">
                  <img className="zk-banner-still" src={BANNER_PLACEHOLDER} alt="" draggable={false} />
                </div>
              </div>
            )}
          </div>
        ) : null}

        <div className="zk-home-menu" style={{ height: width - 40 }}>
          <img src="/lib/res/newImage/manu.webp" alt="" draggable={false} />
          {menuAreas.map((a) => (
            <button key={a.label} type="button" className="zk-home-menu-area" aria-label={a.label} style={area(a.place)} onClick={() => a.onTap()} />
          ))}
        </div>

        {activate.data ? (
          <section className="zk-home-activity">
            <SectionHeader onTap={openActivateHome} />
            <div className="zk-home-activity-card" role="button" tabIndex={0} onClick={openActivate}>
              <div
                className="zk-home-activity-band"
                style={{ backgroundImage: `url('${IpadImgUtils.getIpadOrIphoneImgPath('sectionbg', width, 'webp')}')` }}
              >
                <div className="zk-home-activity-title">{activate.data.title}</div>
                <div className="zk-home-activity-intro">{activate.data.introduction}</div>
              </div>
              <ActivityImage src={activate.data.image} />
            </div>
          </section>
        ) : null}
      </div>
    </div>
  );
}
