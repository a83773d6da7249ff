// Every address, id and fixed text the build may change. Each value can be
// overridden at build time with the VITE_ variable named beside it; a value that
// starts with "/" is taken relative to the page's own origin (the stand-in build).

import { DEFAULT_SERVICE_BASE_URL } from './serviceAddress';

const env = import.meta.env as Record<string, string | undefined>;

function pick(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined ? fallback : v;
}

function origin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin;
}

function absolute(v: string): string {
  return v.startsWith('/') ? origin() + v : v;
}

function host(v: string): string {
  return v === '' ? (typeof location === 'undefined' ? 'localhost' : location.host) : v;
}

export const settings = {
  /** REST base address, https with its explicit ":443/" (VITE_SERVICE_BASE_URL). */
  get serviceBaseUrl(): string {
    return absolute(pick('VITE_SERVICE_BASE_URL', DEFAULT_SERVICE_BASE_URL));
  },
  /** Chat server host and port, without scheme (VITE_CHAT_SERVER); empty means this page's host. */
  get chatServer(): string {
    return host(pick('VITE_CHAT_SERVER', 'chat.zorvik.com:8000'));
  },
  /** Scheme of the chat socket: it follows the page, plain "ws" only under http (the local stand-in). */
  get chatScheme(): 'ws' | 'wss' {
    return typeof location !== 'undefined' && location.protocol === 'http:' ? 'ws' : 'wss';
  },
  /** Base of the agreement, privacy and about web pages (VITE_WEB_BASE_URL). */
  get webBaseUrl(): string {
    return absolute(pick('VITE_WEB_BASE_URL', 'https://www.zorvik.com/'));
  },
  /** Public address of the object store (VITE_OSS_URL). */
  get ossUrl(): string {
    return absolute(pick('VITE_OSS_URL', 'https://oss.zorvik.com/'));
  },
  /** The picture a preview shows for a picture not uploaded yet, on the media host (VITE_PREVIEW_PICTURE). */
  get previewPicture(): string {
    return absolute(pick('VITE_PREVIEW_PICTURE', 'http://media.zorvik.com/media/case/images/yulanmorentu.jpg'));
  },
  /** The official web site the update prompt opens (VITE_OFFICIAL_SITE). */
  get officialSite(): string {
    return absolute(pick('VITE_OFFICIAL_SITE', 'https://www.zorvik.com/'));
  },
  /** Icon shown in share cards (VITE_SHARE_ICON). */
  get shareIcon(): string {
    return absolute(pick('VITE_SHARE_ICON', 'https://www.zorvik.com/static/images/icon.jpeg'));
  },
  /** Header picture of the vote rows (VITE_VOTE_HEADER_IMAGE). */
  get voteHeaderImage(): string {
    return absolute(pick('VITE_VOTE_HEADER_IMAGE', 'https://www.zorvik.com/static/vote_header.png'));
  },
  /** Support group number of the banned notice (VITE_SUPPORT_GROUP). */
  supportGroup: pick('VITE_SUPPORT_GROUP', '736291845'),
  /** Public-security filing text of the login footer (VITE_FILING_TEXT). */
  filingText: pick('VITE_FILING_TEXT', '浙公网安备 33010602011771号  浙ICP备2022001234号-1A'),
  /** Fixed relative path of the first request after consent (VITE_FIRST_REQUEST_PATH). */
  firstRequestPath: pick('VITE_FIRST_REQUEST_PATH', 'www.zorvik.com'),
  /** Maker named in the agreement texts (VITE_COMPANY_NAME). */
  companyName: pick('VITE_COMPANY_NAME', '杭州奥维达网络科技有限公司'),
  /** Contact address named in the agreement texts (VITE_CONTACT_EMAIL). */
  contactEmail: pick('VITE_CONTACT_EMAIL', 'service@zorvik.com'),
  /** Where members ask for the right to contribute series (VITE_SERIES_CONTACT_EMAIL). */
  seriesContactEmail: pick('VITE_SERIES_CONTACT_EMAIL', 'tougao@zorvik.com'),
  /** Advertising application ids used at registration. */
  adAndroidAppId: pick('VITE_AD_ANDROID_APP_ID', '5301296'),
  adIosAppId: pick('VITE_AD_IOS_APP_ID', '5301297'),
  /** Placement ids of the splash advertisement. */
  adAndroidSplashId: pick('VITE_AD_ANDROID_SPLASH_ID', '887953120'),
  adIosSplashId: pick('VITE_AD_IOS_SPLASH_ID', '887953121'),
  /** Advertising SDK debug mode: off unless a development build turns it on (VITE_AD_DEBUG). */
  adDebug: pick('VITE_AD_DEBUG', 'false') === 'true',
  /** The version built into this client (the package's version). */
  appVersion: __APP_VERSION__,
} as const;
