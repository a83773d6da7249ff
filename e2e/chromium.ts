// Debian's Chromium, or the one named by CHROMIUM_PATH; never a downloaded browser.
export { chromiumPath, CHROMIUM_ARGS, PHONE } from '../scripts/browser.mjs';
