import { preloadableGroup } from '@/common/extensions/preloadable_lazy';

// Loaded when first opened, so the group's code stays out of the start-up bundle.
const groupPage = preloadableGroup();

export const NewsListPage = groupPage(() => import('@/pages/news_group/news_list_page/news_list_page'));
export const NewsDetailPage = groupPage(() => import('@/pages/news_group/news_detail_page/news_detail_page'));
export const NewsCollectPage = groupPage(() => import('@/pages/news_group/news_collect_page/news_collect_page'));
