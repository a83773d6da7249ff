import { record } from './PlatformLog';

// Stand-in for the vendor share-menu SDK. It takes the same request the vendor's
// "showMenu" takes; the browser shares through the Web Share API where there is one,
// else through a sheet of ours that copies the link (./Clipboard).

/** The share parameters, in the order the vendor reads them. */
export interface ShareParams {
  type: number;
  text: string;
  title: string;
  images: string[];
  url: string;
  titleUrl_android: string;
  musicUrl_android: string;
  videoUrl_android: string;
  imageUrl_android: string;
  imagePath_android: string;
  filePath: string;
}

export interface ShareMenuRequest {
  platforms: null;
  params: ShareParams;
  view: null;
}

/** 1 shared, 2 failed, 3 cancelled. */
export interface ShareAnswer {
  state: number;
  platform?: string | null;
  error?: { code: number; userInfo: string } | null;
}

/** A web page share: type 3 with one icon for every picture field. */
export function webShareParams(title: string, text: string, url: string, icon: string): ShareParams {
  return {
    type: 3,
    text,
    title,
    images: [icon],
    url,
    titleUrl_android: icon,
    musicUrl_android: '',
    videoUrl_android: '',
    imageUrl_android: icon,
    imagePath_android: '',
    filePath: '',
  };
}

export const ShareSdk = {
  async showMenu(request: ShareMenuRequest): Promise<ShareAnswer> {
    record('share', 'showMenu', request);
    const { title, text, url } = request.params;
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text, url });
        return { state: 1, platform: 'system' };
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') return { state: 3 };
        // Not allowed here (no user gesture left, a refused type): the sheet still works.
        console.debug('系统分享不可用', e);
      }
    }
    const { openShareSheet } = await import('./ShareMenuSheet');
    return openShareSheet(request.params);
  },
};
