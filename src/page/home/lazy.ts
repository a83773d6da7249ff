/*
 * Gives lazyPage import functions, so neither page is imported statically here.
 */
import { lazyPage } from '../../utils/lazyPage';

export const TabNavator = lazyPage(() => import('./TabNavator'));
export const HomePage1 = lazyPage(() => import('./HomePage1'));
