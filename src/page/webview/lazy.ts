import { lazy } from 'react';

export const WebviewPage = lazy(() => import('./WebviewPage'));
