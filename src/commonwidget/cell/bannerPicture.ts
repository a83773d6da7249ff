// Apart from the banner cell, so that the carousel it fetches later does not import it back.

/** What a banner shows before its picture (or the carousel) is there. */
export const BANNER_PLACEHOLDER = '/lib/res/images/bannerNoData.webp';
