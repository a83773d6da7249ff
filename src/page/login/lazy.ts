/*
 * Gives each account page its own dynamic import, wrapped by `lazyPage`.
 */
import { lazyPage } from '../../utils/lazyPage';

export const LoginPage = lazyPage(() => import('./LoginPage'));
export const RegisterPage = lazyPage(() => import('./RegisterPage'));
export const FindPsdPage = lazyPage(() => import('./FindPsdPage'));
