import { lazy } from 'react';

export const BannedPage = lazy(() => import('./BannedPage'));
