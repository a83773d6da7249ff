import { lazy } from 'react';

export const PrivacyInitPage = lazy(() => import('./PrivacyInitPage'));
export const UserXiyiPage = lazy(() => import('./UserXiyiPage'));
