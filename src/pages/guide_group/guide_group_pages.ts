import { lazy } from 'react';

// Loaded when first opened, so the group's code stays out of the start-up bundle.
export const GuideHomePage = lazy(() => import('@/pages/guide_group/guide_home_page/guide_home_page'));
