import type { CSSProperties } from 'react';
import { screenHeight, screenWidth } from './screen';

// Screen measures and the shared text styles of cells and bars.

export const measures = {
  getWidth(): number {
    return screenWidth();
  },

  getHeight(): number {
    return screenHeight();
  },

  getContentHeight(): number {
    return screenHeight() - 56;
  },

  getAppbarHeight(): number {
    return 56;
  },

  /** A length of the 375-wide design, scaled to the screen. */
  getScreenV(x: number, width = screenWidth()): number {
    return (x / 375) * width;
  },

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
  /** Frame and background pictures have a tablet variant above 800 wide; the first screen's come as WebP too. */
  getIpadOrIphoneImgPath(name: string, width = screenWidth(), format: 'png' | 'webp' = 'png'): string {
    return '/lib/res/newImage/' + name + (width > 800 ? '_ipad.' : '.') + format;
  },
};
