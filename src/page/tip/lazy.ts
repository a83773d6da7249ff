import { lazy } from 'react';

export const TipPageView = lazy(() => import('./TipPageView'));
