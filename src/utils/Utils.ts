// The helpers every page calls. Each family lives in its own module; `Utils` is
// the one name pages use for them.
import { filters } from './filters';
import { gates } from './gates';
import { extractContent } from './htmlHelpers';
import { measures } from './measures';
import { imgConversionIdentifier } from './pictures';
import { timeTexts } from './timeTexts';
import { haveNewVersion } from './versions';

export { parseServiceTime } from './timeTexts';
export { compareVersions } from './versions';
export { IpadImgUtils } from './measures';
export { scaledSize, type PictureCodec } from './pictures';

export const Utils = {
  ...gates,
  ...timeTexts,
  ...filters,
  ...measures,
  imgConversionIdentifier,
  extractContent,
  haveNewVersion,
};
