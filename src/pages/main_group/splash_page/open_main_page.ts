import { createElement } from 'react';
import { loadChunk } from '@/common/extensions/chunk_load';
import { ContextExtension } from '@/common/extensions/context_extension';

/**
 * The main page takes the splash page's place, rising from the bottom; it needs no sign-in. Its chunk is loaded
 * only here, so the first page's script stays small, and before the push: a chunk that cannot be fetched (the
 * network went away during the splash) fails this call, and the splash offers its retry, instead of the push
 * going ahead and leaving an empty screen. Resolves once the page is on the stack.
 */
export async function openMainPage(): Promise<void> {
  const { default: MainPage } = await loadChunk(() => import('@/pages/main_group/main_page/main_page'));
  // What the push resolves with later is the page being closed again, which never happens to the main page.
  void ContextExtension.push(() => createElement(MainPage), {
    isCheckAuth: false,
    isClearCurrentAndPush: true,
    isFullscreenDialog: true,
  });
}
