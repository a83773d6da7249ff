/*
 * Puts the timed quiz behind a dynamic import handed to lazyPage.
 */
import { lazyPage } from '../../utils/lazyPage';

export const TimeQuestionPage = lazyPage(() => import('./TimeQuestionPage'));
