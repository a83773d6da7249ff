import { lazy } from 'react';

export const SplashPage = lazy(() => import('./SplashPage'));
