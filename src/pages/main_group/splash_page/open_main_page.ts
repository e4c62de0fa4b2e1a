import { createElement, lazy } from 'react';
import { ContextExtension } from '@/common/extensions/context_extension';

// Loaded only here and only once the splash is done, so the first page's script stays small.
const MainPage = lazy(() => import('@/pages/main_group/main_page/main_page'));

/** The main page takes the splash page's place, rising from the bottom; it needs no sign-in. */
export function openMainPage(): Promise<unknown> {
  return ContextExtension.push(() => createElement(MainPage), {
    isCheckAuth: false,
    isClearCurrentAndPush: true,
    isFullscreenDialog: true,
  });
}
