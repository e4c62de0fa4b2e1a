import { preloadableGroup } from '@/common/extensions/preloadable_lazy';

// Loaded when first opened, so the group's code stays out of the start-up bundle. The splash page, the first
// page of all, is not listed here: it ships with the entry.
const groupPage = preloadableGroup();

export const MainPage = groupPage(() => import('@/pages/main_group/main_page/main_page'));
