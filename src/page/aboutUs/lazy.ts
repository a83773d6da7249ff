import { lazy } from 'react';

export const AboutUsPage = lazy(() => import('./AboutUsPage'));
