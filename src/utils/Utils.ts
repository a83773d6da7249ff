import type { CSSProperties } from 'react';
import { createElement } from 'react';
import { LoginUser } from '../model/Login_user_model';
import { Global } from './Global';
import { LocalStore } from './LocalStore';
import { NavigatorUtil } from './NavigatorUtil';
import { LoginPage } from '../page/login/lazy';
import { EditModel } from '../model/edit_model';
import { settings } from './settings';

/** Milliseconds since the epoch of a service time text; "Z" means UTC, none means local. */
export function parseServiceTime(t: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/.exec(t.trim());
  if (!m) return Date.parse(t);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.floor(Number(('0.' + frac).slice(0, 5)) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (!zone) return new Date(...parts).getTime();
  const utc = Date.UTC(...parts);
  if (zone === 'Z') return utc;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return utc - sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60000;
}

/** Whole seconds from the stamp to now, rounded up. */
function elapsedSeconds(t: string, now = Date.now()): number {
  return Math.ceil(now / 1000 - parseServiceTime(t) / 1000);
}

function plainTime(t: string): string {
  return t.replace('T', ' ').replace('Z', '');
}

/** Compares dotted versions part by part ("1.10.0" is above "1.9.5"); null when a part is not a whole number. */
export function compareVersions(a: string, b: string): number | null {
  const pa = a.trim().split('.');
  const pb = b.trim().split('.');
  if (pa.some((p) => !/^\d+$/.test(p)) || pb.some((p) => !/^\d+$/.test(p))) return null;
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = Number(pa[i] ?? 0);
    const y = Number(pb[i] ?? 0);
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

/** The picture steps of an upload; the browser's by default, replaceable in tests. */
export interface PictureCodec {
  heicToJpeg(blob: Blob): Promise<Blob>;
  decode(blob: Blob): Promise<{ width: number; height: number; image: CanvasImageSource; close?: () => void }>;
  encodeJpeg(image: CanvasImageSource, width: number, height: number, quality: number): Promise<Blob>;
}

export const UPLOAD_QUALITY = 0.6;
export const UPLOAD_SCALE = 0.5;

/** Both sides scaled, never below one pixel. */
export function scaledSize(width: number, height: number, scale: number): { width: number; height: number } {
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export const browserPictureCodec: PictureCodec = {
  async heicToJpeg(blob) {
    // Large converter: fetched only when a HEIC picture is actually prepared.
    const { heicTo } = await import('heic-to');
    return heicTo({ blob, type: 'image/jpeg', quality: 0.92 });
  },
  async decode(blob) {
    const bitmap = await createImageBitmap(blob);
    return { width: bitmap.width, height: bitmap.height, image: bitmap, close: () => bitmap.close() };
  },
  encodeJpeg(image, width, height, quality) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return Promise.reject(new Error('图片处理失败'));
    // JPEG has no transparency: clear parts of a PNG become white, not black.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(image, 0, 0, width, height);
    return new Promise((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('图片处理失败'))), 'image/jpeg', quality),
    );
  },
};

/** Rounds halves away from zero, as the day count asks. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

export const Utils = {
  // ---- signed-in user and login gates ----

  /** The signed-in user, loaded from the store on first use; never touches the network. */
  async checkUser(): Promise<LoginUser | null> {
    if (Global.currentUser) return Global.currentUser;
    const user = await Utils.getUserData();
    if (user && !Global.currentUser) Global.currentUser = user;
    return Global.currentUser ?? user;
  },

  /** The stored sign-in answer as a LoginUser; a damaged record counts as absent. */
  async getUserData(): Promise<LoginUser | null> {
    const text = LocalStore.getString('USER_KEY');
    if (text === null) return null;
    try {
      return LoginUser.fromJson(JSON.parse(text));
    } catch {
      return null;
    }
  },

  /** True when a member is signed in; otherwise slides up the login sheet and answers false at once. */
  async checkUserToLogin(): Promise<boolean> {
    const user = await Utils.checkUser();
    if (user) return true;
    Utils.showLoginSheet();
    return false;
  },

  /** The signed-in member, or the login sheet and none. */
  async checkGetUserToLogin(): Promise<LoginUser | null> {
    const user = await Utils.checkUser();
    if (user) return user;
    Utils.showLoginSheet();
    return null;
  },

  showLoginSheet(onLogin?: (user: LoginUser | null) => void): void {
    const callback =
      onLogin ??
      ((user: LoginUser | null) => {
        if (user) Global.currentUser = user;
      });
    void NavigatorUtil.showBottomPage(createElement(LoginPage, { isSheet: true, onLogin: callback }));
  },

  // ---- content helpers ----

  /** A picked picture as a JPEG file part at half size, keeping its name (a HEIC name ends in "jpg"). */
  async imgConversionIdentifier(file: File, codec: PictureCodec = browserPictureCodec): Promise<File> {
    let name = file.name;
    let blob: Blob = file;
    if (name.includes('HEIC') || name.includes('heic') || /^image\/hei[cf]/.test(file.type)) {
      blob = await codec.heicToJpeg(file);
      name = name.replaceAll('HEIC', 'jpg').replaceAll('heic', 'jpg');
    }
    const picture = await codec.decode(blob);
    try {
      const size = scaledSize(picture.width, picture.height, UPLOAD_SCALE);
      const jpeg = await codec.encodeJpeg(picture.image, size.width, size.height, UPLOAD_QUALITY);
      return new File([jpeg], name, { type: 'image/jpeg' });
    } finally {
      picture.close?.();
    }
  },

  /** Stored rich text back into editor blocks, in the order they stand in the document. */
  extractContent(html: string): EditModel[] {
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const blocks: EditModel[] = [];
    for (const el of doc.querySelectorAll('p, img, video source')) {
      const tag = el.tagName.toLowerCase();
      if (tag === 'p') {
        const text = (el.textContent ?? '').trim();
        if (text !== '') blocks.push(new EditModel(0, { text }));
      } else {
        const src = el.getAttribute('src');
        if (src) blocks.push(new EditModel(tag === 'img' ? 1 : 3, { src }));
      }
    }
    return blocks;
  },

  /** True when the service announces a version above the built-in one. */
  haveNewVersion(version: string | null | undefined, current: string = settings.appVersion): boolean {
    if (!version) return false;
    return (compareVersions(version, current) ?? 0) > 0;
  },

  // ---- time texts ----

  formTimeStr(t: string): string {
    return plainTime(t).substring(5, 16);
  },

  formatTimeStr(t: string): string {
    return plainTime(t).substring(0, 16);
  },

  formDayTimeStr(t: string | null | undefined): string {
    if (t == null) return '';
    const i = t.indexOf('T');
    return i < 0 ? t : t.substring(0, i);
  },

  getDayTimeStr(now = new Date()): string {
    const p = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
  },

  formTimeBetweenStr(t: string, now = Date.now()): string {
    const s = elapsedSeconds(t, now);
    if (s < 60) return '刚刚';
    if (s < 3600) return `${Math.ceil(s / 60)}分钟前`;
    if (s < 86400) return `${Math.ceil(s / 3600)}小时前`;
    return `${Math.ceil(s / 86400)}天前`;
  },

  chatTimeformTimeBetweenStr(t: string | null | undefined, now = Date.now()): string {
    if (t == null) return '';
    const s = elapsedSeconds(t, now);
    if (s < 60) return '刚刚';
    if (s < 600) return `${Math.ceil(s / 60)}分钟前`;
    return Utils.formatTimeStr(t);
  },

  formTimeBetweenDays(t: string, now = Date.now()): number {
    return roundHalfAway(elapsedSeconds(t, now) / 86400);
  },

  checkLessTimeBetweenDays(t: string, n: number, now = Date.now()): boolean {
    return elapsedSeconds(t, now) / 86400 < n;
  },

  checkTimeLessMonth(t: string, now = Date.now()): boolean {
    return elapsedSeconds(t, now) / 86400 < 1;
  },

  checkLessThenMinute(t1: string, t2: string): boolean {
    const s = Math.ceil(parseServiceTime(t2) / 1000 - parseServiceTime(t1) / 1000);
    return s / 60 < 3;
  },

  checkLessTime(t: string, now = Date.now()): boolean {
    return parseServiceTime(t) < now;
  },

  // ---- input filters ----

  isPhone(text: string): boolean {
    return /1[0-9]\d{9}$/.test(text);
  },

  isRepeatStr(text: string): boolean {
    return /([\d])\1{2}/.test(text) || /([a-z])\1{2}/.test(text);
  },

  isStartPoint(text: string): boolean {
    return /^[+-@=?.,!`'*/](.*?)/.test(text);
  },

  // ---- screen measures ----

  getWidth(): number {
    return window.innerWidth;
  },

  getHeight(): number {
    return window.innerHeight;
  },

  getContentHeight(): number {
    return window.innerHeight - 56;
  },

  getAppbarHeight(): number {
    return 56;
  },

  /** A length of the 375-wide design, scaled to the screen. */
  getScreenV(x: number, width = window.innerWidth): number {
    return (x / 375) * width;
  },

  // ---- shared styles ----

  getAppbarTitle(): CSSProperties {
    return { fontSize: 16, fontWeight: 600, color: 'rgba(167,182,210,0.533)' };
  },

  getCellSubTitle(): CSSProperties {
    return { fontSize: 16, fontWeight: 500, color: 'rgba(167,182,210,0.533)' };
  },

  getCellTip(): CSSProperties {
    return { fontSize: 14, fontWeight: 500, color: 'rgba(167,182,210,0.533)' };
  },

  getCellTitle(): CSSProperties {
    return { fontSize: 18, fontWeight: 600, color: '#A7B6D2' };
  },

  getShadow(): CSSProperties {
    return {
      border: '0.1px solid #2A5AB6',
      borderRadius: 4,
      boxShadow: '0 4px 0 0 rgba(87,120,183,0.196)',
    };
  },
};

export const IpadImgUtils = {
  /** Frame and background pictures have a tablet variant above 800 wide. */
  getIpadOrIphoneImgPath(name: string, width = window.innerWidth): string {
    return '/lib/res/newImage/' + name + (width > 800 ? '_ipad.png' : '.png');
  },
};
