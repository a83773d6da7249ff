import { lazy } from 'react';

export const TabNavator = lazy(() => import('./TabNavator'));
export const HomePage1 = lazy(() => import('./HomePage1'));
