import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '@/common/bloc/bloc_observer';
import { PagedListCubit, type PagedListOptions } from '@/common/bloc/paged_list/paged_list_cubit';
import { scriptedPages, type ScriptedPage } from '@/common/bloc/paged_list/paged_list_test_support';
import { PagedListView } from '@/common/widgets/refresh/paged_list_view';

function makeCubit(answers: ScriptedPage<string>[], options: Partial<PagedListOptions<string>> = {}) {
  return new PagedListCubit<string>({ fetchPage: scriptedPages(answers).fetchPage, ...options });
}

function renderList(cubit: PagedListCubit<string>, retry = false) {
  return render(
    <PagedListView cubit={cubit} retry={retry} itemKey={(item) => item} renderItem={(item) => <p>{item}</p>} />,
  );
}

// jsdom lays nothing out; the footer counts as shown and at the end of the window, as on a short list.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
beforeEach(() => {
  Bloc.observer = {};
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get: () => document.body });
});
afterEach(() => {
  if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
});

describe('PagedListView', () => {
  it('loads pages at the end of the list until an empty one, then says there is no more', async () => {
    const cubit = makeCubit([['甲', '乙'], ['丙'], []]);
    renderList(cubit);
    await act(() => cubit.onRefreshEvent());
    expect(await screen.findByText('丙', {}, { timeout: 10_000 })).toBeTruthy();
    expect(await screen.findByText('No more', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getAllByText(/^[甲乙丙]$/).map((node) => node.textContent)).toEqual(['甲', '乙', '丙']);
  });

  it('keeps the list after a failed next page and asks again on a tap of the footer', async () => {
    const cubit = makeCubit([['甲'], new Error('断网'), ['乙'], []], { nextPageFailure: 'footer' });
    renderList(cubit);
    await act(() => cubit.onRefreshEvent());
    const failed = await screen.findByRole('button', { name: 'Failed' }, { timeout: 10_000 });
    expect(screen.getByText('甲')).toBeTruthy();
    fireEvent.click(failed);
    expect(await screen.findByText('乙', {}, { timeout: 10_000 })).toBeTruthy();
  });

  it.each([
    { name: 'with a retry', retry: true, buttons: ['重新试试'] },
    { name: 'without a retry', retry: false, buttons: [] },
  ])('shows the failure view in place of the list $name', async ({ retry, buttons }) => {
    const cubit = makeCubit([new Error('断网')]);
    renderList(cubit, retry);
    await act(() => cubit.onRefreshEvent());
    expect(await screen.findByText('服务器开小差了～')).toBeTruthy();
    expect(screen.queryAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
  });
});
