import { createElement, useEffect, useState, type CSSProperties } from 'react';
import { Dialog } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import ImageBtn from '../../commonwidget/ImageBtn';
import SectionHeader from '../../commonwidget/SectionHeader';
import BannerCell from '../../commonwidget/cell/BannerCell';
import { BannerModel } from '../../model/banner_model';
import { Activate } from '../../model/activate_model';
import { isJsonObject } from '../../model/json';
import { HttpUtil, showErrorToast } from '../../utils/HttpUtil';
import { LocalStore } from '../../utils/LocalStore';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { IpadImgUtils, Utils, compareVersions } from '../../utils/Utils';
import { settings } from '../../utils/settings';
import { useBus, useMounted } from '../../utils/hooks';
import { TipPageView } from '../tip/lazy';
import { SplashPage } from '../splash/lazy';
import './HomePage1.css';

const ACTIVITY_PLACEHOLDER = '/lib/res/images/PlaceHolder.png';

/** The local time as the store keeps it: date, a blank, time with fractions of a second. */
function localTimeText(d = new Date()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

interface VersionInfo {
  version: string | null;
  content: string | null;
  minVersion: string | null;
}

function text(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** True when the member declined this very version less than two and a half days ago. */
function declinedLately(stored: string[] | null, version: string | null, now = Date.now()): boolean {
  return stored !== null && stored.length === 2 && stored[0] === version && Utils.formTimeBetweenDays(stored[1]!, now) < 3;
}

function showUpdateDialog(v: VersionInfo): void {
  // A minimum above the built-in version makes the update compulsory.
  const compulsory = v.minVersion !== null && (compareVersions(v.minVersion, settings.appVersion) ?? 0) > 0;
  const actions = [
    ...(compulsory ? [] : [{ key: 'cancel', text: '取消', style: { color: '#999' } }]),
    { key: 'site', text: '去官网查看' },
  ];
  Dialog.show({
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
        LocalStore.setStringList('version', [v.version ?? '', localTimeText()]);
      } else {
        // Outside the app, with no way back into it.
        window.open(settings.officialSite, '_blank', 'noopener,noreferrer');
      }
    },
  });
}

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

/** The activity picture over its placeholder. */
function ActivityImage({ src }: { src: string | null }) {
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
  const mounted = useMounted();
  const width = useScreenWidth();
  const [unread, setUnread] = useState(0);
  const [banners, setBanners] = useState<BannerModel[]>([]);
  const [activate, setActivate] = useState<Activate | null>(null);

  async function checkVersion(): Promise<void> {
    const stored = LocalStore.getStringList('version');
    const res = await new HttpUtil().get('version/');
    if (res.code !== 200 || !Array.isArray(res.data) || !isJsonObject(res.data[0])) return;
    const first = res.data[0];
    const v: VersionInfo = { version: text(first.version), content: text(first.content), minVersion: text(first.minVersion) };
    if (declinedLately(stored, v.version)) return;
    if (Utils.haveNewVersion(v.version) && mounted.current) showUpdateDialog(v);
  }

  async function loadBanners(): Promise<void> {
    const res = await new HttpUtil().get('homeBanner/', { type: 0 });
    if (!mounted.current) return;
    if (res.code !== 200) {
      showErrorToast(res);
      return;
    }
    try {
      setBanners(Array.isArray(res.data) ? res.data.map((e) => BannerModel.fromJson(e)) : []);
    } catch (e) {
      console.debug(e);
    }
  }

  async function loadActivate(): Promise<void> {
    const res = await new HttpUtil().get('homeActivate/', { state: 1 });
    if (!mounted.current) return;
    if (res.code !== 200) {
      showErrorToast(res);
      return;
    }
    if (!Array.isArray(res.data) || res.data.length === 0 || !isJsonObject(res.data[0])) return;
    try {
      setActivate(Activate.fromJson(res.data[0].activate));
    } catch (e) {
      console.debug(e);
    }
  }

  async function loadUnread(): Promise<void> {
    // A guest has no messages; the count is a member's path.
    if (!(await Utils.checkUser())) return;
    const res = await new HttpUtil().get('userMsgCount/');
    if (!mounted.current || res.code !== 200) return;
    const count = isJsonObject(res.data) ? res.data.unread : null;
    setUnread(typeof count === 'number' && Number.isFinite(count) ? count : 0);
  }

  useEffect(() => {
    void checkVersion();
    void loadBanners();
    void loadActivate();
    void loadUnread();
    const timer = setTimeout(() => {
      void NavigatorUtil.pushPage(
        createElement(SplashPage, { flag: false, androidId: settings.adAndroidSplashId, iosId: settings.adIosSplashId }),
        { transparent: true },
      );
    }, 0);
    return () => clearTimeout(timer);
    // Loaded once, when the tab starts.
  }, []);

  useBus('readmessage', () => void loadUnread());

  // ---- handlers ----

  const gated = (open: () => void) => async () => {
    if (await Utils.checkUserToLogin()) open();
  };
  // Pages of features not in the app yet open nothing for now.
  const openRank = gated(() => {});
  const openSearch = gated(() => {});
  const openMessages = gated(() => {});
  const openHelp = () => void NavigatorUtil.pushPage(createElement(TipPageView, { type: 2 }));
  const openShop = () => {};
  const openCaseBank = () => {};
  const openNovels = () => {};
  const openStudy = () => {};
  const openLevels = gated(() => {});
  const openCommunity = () => {};
  const openActivateHome = () => {};
  const openActivate = () => {};

  // ---- layout ----

  const V = (x: number) => Utils.getScreenV(x, width);
  const area = (place: CSSProperties): CSSProperties => ({ width: V(80), height: V(80), ...place });
  const menuAreas: { label: string; place: CSSProperties; onTap: () => void }[] = [
    { label: '商城', place: { left: V(45), top: 0 }, onTap: openShop },
    { label: '案例库', place: { right: V(40), top: 0 }, onTap: openCaseBank },
    { label: '小说', place: { left: 0, top: V(130) }, onTap: openNovels },
    { label: '学习', place: { right: 0, top: V(130) }, onTap: openStudy },
    { label: '等级', place: { left: V(40), bottom: 0 }, onTap: openLevels },
    { label: '总社', place: { right: V(40), bottom: 0 }, onTap: openCommunity },
  ];

  return (
    <div className="zk-home">
      <header className="zk-home-topbar" style={{ height: Utils.getAppbarHeight() }}>
        <ImageBtn image="/lib/res/newImage/jiangbei.png" label="排行榜" onTap={() => void openRank()} />
        <button
          type="button"
          className="zk-home-search"
          style={{ backgroundImage: `url('${IpadImgUtils.getIpadOrIphoneImgPath('border8', width)}')` }}
          onClick={() => void openSearch()}
        >
          <span>请输入您要搜索的内容</span>
          <SearchOutline fontSize={18} />
        </button>
        <ImageBtn image="/lib/res/newImage/guangchang1.png" label="帮助" onTap={openHelp} />
        <span className="zk-home-msg">
          <ImageBtn image="/lib/res/newImage/xiaoxi.png" label="消息" onTap={() => void openMessages()} />
          {unread > 0 ? (
            <span className="zk-home-badge" data-testid="unread-badge">
              {unread}
            </span>
          ) : null}
        </span>
      </header>

      <div className="zk-home-list">
        {banners.length > 0 ? (
          <div
            className="zk-home-banner"
            style={{
              height: width > 700 ? 200 : 160,
              backgroundImage: `url('${IpadImgUtils.getIpadOrIphoneImgPath('bannerBg', width)}')`,
            }}
          >
            <BannerCell banners={banners} />
          </div>
        ) : null}

        <div className="zk-home-menu" style={{ height: width - 40 }}>
          <img src="/lib/res/newImage/manu.png" alt="" draggable={false} />
          {menuAreas.map((a) => (
            <button key={a.label} type="button" className="zk-home-menu-area" aria-label={a.label} style={area(a.place)} onClick={() => a.onTap()} />
          ))}
        </div>

        {activate ? (
          <section className="zk-home-activity">
            <SectionHeader onTap={openActivateHome} />
            <div className="zk-home-activity-card" role="button" tabIndex={0} onClick={openActivate}>
              <div
                className="zk-home-activity-band"
                style={{ backgroundImage: `url('${IpadImgUtils.getIpadOrIphoneImgPath('sectionbg', width)}')` }}
              >
                <div className="zk-home-activity-title">{activate.title}</div>
                <div className="zk-home-activity-intro">{activate.introduction}</div>
              </div>
              <ActivityImage src={activate.image} />
            </div>
          </section>
        ) : null}
      </div>
    </div>
  );
}
