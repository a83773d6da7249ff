import { record } from './PlatformLog';

// Stand-in for the vendor advertising SDK.

export interface AdRegistration {
  androidId: string;
  iosId: string;
  debug: boolean;
  channelNum: number;
  personalise: string;
  androidPrivacy: Record<string, unknown>;
  conversionOptions: Record<string, unknown>;
  installStatus?: boolean;
}

export const AdSdk = {
  async register(options: AdRegistration): Promise<boolean> {
    record('ad', 'register', options);
    return true;
  },
};

/** What the splash view is asked to show. */
export interface SplashOptions {
  androidId: string;
  iosId: string;
  fetchDelay: number;
  downloadConfirm: boolean;
  bidding: boolean;
}

export interface SplashCallbacks {
  onShow?: () => void;
  onFail?: (code: number, message: string) => void;
  onClick?: () => void;
  onClose?: () => void;
  onExpose?: () => void;
  onTick?: (timeLeft: number) => void;
  onPrice?: (level: string, price: number) => void;
}

/** The splash view's bidding controller: the app reports each bid's outcome to it. */
export class BiddingController {
  win(expectedCost: number, highestLoss: number): void {
    record('ad', 'bidWin', { expectedCost, highestLoss });
  }
  loss(winPrice: number, lossReason: number, winBidder: string): void {
    record('ad', 'bidLoss', { winPrice, lossReason, winBidder });
  }
}

export const AdSplash = {
  /**
   * Shows the splash advertisement in the container; the call returned takes it down.
   * The stand-in has no advertisements: it reports the failure at once.
   */
  show(container: HTMLElement, options: SplashOptions, controller: BiddingController, callbacks: SplashCallbacks): () => void {
    void container;
    void controller;
    record('ad', 'showSplash', options);
    let live = true;
    queueMicrotask(() => {
      if (live) callbacks.onFail?.(-1, '暂无广告');
    });
    return () => {
      live = false;
      record('ad', 'disposeSplash');
    };
  },
};
