import { lazy } from 'react';

// Loaded when first opened, so the group's code stays out of the start-up bundle.
export const NewsListPage = lazy(() => import('@/pages/news_group/news_list_page/news_list_page'));
export const NewsDetailPage = lazy(() => import('@/pages/news_group/news_detail_page/news_detail_page'));
export const NewsCollectPage = lazy(() => import('@/pages/news_group/news_collect_page/news_collect_page'));
