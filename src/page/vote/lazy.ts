/*
 * Puts the vote page behind a dynamic import handed to lazyPage.
 */
import { lazyPage } from '../../utils/lazyPage';

export const VotePage = lazyPage(() => import('./VotePage'));
