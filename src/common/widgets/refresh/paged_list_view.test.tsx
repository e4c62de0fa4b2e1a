/*
 * Drives PagedListView with simulated scrolls, touches and wheel turns and checks which pages its
 * cubit asks for, and what the list, its footer or the failure view shows afterwards. Page answers
 * are scripted or held back by hand, and the page numbers asked are collected in order. Page 1 is
 * loaded by calling onRefreshEvent directly, which has to come before layOut and any gesture,
 * because the scroller exists only once the list is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '@/common/bloc/bloc_observer';
import { PagedListCubit, type PagedListOptions } from '@/common/bloc/paged_list/paged_list_cubit';
import { scriptedPages, type ScriptedPage } from '@/common/bloc/paged_list/paged_list_test_support';
import { PagedListView } from '@/common/widgets/refresh/paged_list_view';

function makeList(answers: ScriptedPage<string>[], options: Partial<PagedListOptions<string>> = {}) {
  const { fetchPage, asked } = scriptedPages(answers);
  return { cubit: new PagedListCubit<string>({ fetchPage, ...options }), asked };
}

function renderList(cubit: PagedListCubit<string>, retry = false) {
  return render(
    <PagedListView cubit={cubit} retry={retry} itemKey={(item) => item} renderItem={(item) => <p>{item}</p>} />,
  );
}

/** The list's own scroller, laid out as given: jsdom lays nothing out itself. */
function layOut({ scrollHeight, clientHeight }: { scrollHeight: number; clientHeight: number }) {
  const scroller = screen.getByTestId('paged-list');
  // Defined on the element itself, these shadow the read-only getters it inherits; configurable
  // lets a later call set other sizes.
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: clientHeight });
  return scroller;
}

type Gesture = (scroller: HTMLElement) => void;

/**
 * scrollTop changes before the event fires, because onScroll reads it then and counts only a move
 * beyond the last position, 0 at first.
 */
const scrollTo =
  (top: number): Gesture =>
  (scroller) => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  };
/**
 * One whole touch. The pull is fromY minus toY and must reach 20, so 300 to 200 pulls up by 100,
 * while 200 to 300 gives -100 and is ignored.
 */
const finger =
  (fromY: number, toY: number): Gesture =>
  (scroller) => {
    fireEvent.touchStart(scroller, { touches: [{ clientY: fromY }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: toY }] });
    fireEvent.touchEnd(scroller, { touches: [] });
  };
const wheel =
  (deltaY: number): Gesture =>
  (scroller) =>
    fireEvent.wheel(scroller, { deltaY });

/**
 * Waits one timer turn inside act, which lets promise callbacks already queued run first, so a
 * page asked for by mistake is on record before the check.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  Bloc.observer = {};
});

describe('PagedListView asks for the next page only when pulled up at its end', () => {
  // A long list: 1000 high in a 400 high scroller, so its end is at 600.
  const long = { scrollHeight: 1000, clientHeight: 400 };
  // A short list: all of it in sight, nothing to scroll.
  const short = { scrollHeight: 300, clientHeight: 400 };

  // prettier-ignore
  it.each([
    { name: 'a first page drawn, untouched', layout: long, gesture: undefined, asked: [1] },
    { name: 'a short first page drawn, untouched', layout: short, gesture: undefined, asked: [1] },
    { name: 'a scroll that stops short of the end', layout: long, gesture: scrollTo(300), asked: [1] },
    { name: 'a scroll to the end', layout: long, gesture: scrollTo(600), asked: [1, 2] },
    { name: 'a scroll to just before the end', layout: long, gesture: scrollTo(560), asked: [1, 2] },
    { name: 'a finger pulling up on a short list', layout: short, gesture: finger(300, 200), asked: [1, 2] },
    { name: 'a finger pulling down on a short list', layout: short, gesture: finger(200, 300), asked: [1] },
    { name: 'a finger pulling up in the middle of a long list', layout: long, gesture: finger(300, 200), asked: [1] },
    { name: 'a wheel turned down on a short list', layout: short, gesture: wheel(40), asked: [1, 2] },
    { name: 'a wheel turned up on a short list', layout: short, gesture: wheel(-40), asked: [1] },
  ])('$name asks for pages $asked', async ({ layout, gesture, asked }) => {
    const list = makeList([['甲', '乙'], ['丙'], []]);
    renderList(list.cubit);
    await act(() => list.cubit.onRefreshEvent());
    const scroller = layOut(layout);
    // The distance left to the end decides: on the long list 1000 - 300 - 400 = 300 is over the 60
    // a scroll allows, but 560 leaves 40 and loads. A finger or wheel needs at most 1, which the
    // short list meets with 300 - 0 - 400 = -100 and the long one at its top, with 600, does not.
    gesture?.(scroller);
    await settle();
    expect(list.asked).toEqual(asked);
  });

  it('appends each page once per pull until an empty one, then says there is no more and asks no further', async () => {
    const list = makeList([['甲', '乙'], ['丙'], []]);
    renderList(list.cubit);
    await act(() => list.cubit.onRefreshEvent());
    const scroller = layOut({ scrollHeight: 300, clientHeight: 400 });
    finger(300, 200)(scroller);
    expect(await screen.findByText('丙')).toBeTruthy();
    expect(list.asked).toEqual([1, 2]);
    finger(300, 200)(scroller);
    expect(await screen.findByText('No more')).toBeTruthy();
    // Page 3 came back empty, so hasMore is false and the gesture handlers are disabled; neither
    // pull may add a fourth request.
    finger(300, 200)(scroller);
    wheel(40)(scroller);
    await settle();
    expect(list.asked).toEqual([1, 2, 3]);
    expect(screen.getAllByText(/^[甲乙丙]$/).map((node) => node.textContent)).toEqual(['甲', '乙', '丙']);
  });

  it('asks once for a page that is on its way however often the student pulls meanwhile', async () => {
    let release: (page: string[]) => void = () => undefined;
    const asked: number[] = [];
    const cubit = new PagedListCubit<string>({
      fetchPage: (page) => {
        asked.push(page);
        // Page 2 stays pending until the test calls release, which keeps the footer in its loading
        // state through all the pulls.
        return page === 1 ? Promise.resolve(['甲']) : new Promise((resolve) => (release = resolve));
      },
    });
    renderList(cubit);
    await act(() => cubit.onRefreshEvent());
    const scroller = layOut({ scrollHeight: 300, clientHeight: 400 });
    // The first pull sets footerRef to 'loading' before it awaits anything, so the next two find
    // it not idle and onEnd drops them.
    for (let pulls = 0; pulls < 3; pulls++) finger(300, 200)(scroller);
    expect(await screen.findByText('Loading...')).toBeTruthy();
    await act(async () => release(['乙']));
    expect(await screen.findByText('乙')).toBeTruthy();
    expect(asked).toEqual([1, 2]);
  });
});

describe('PagedListView after a failure', () => {
  it('keeps the list after a failed next page, asks again only on a tap of the footer', async () => {
    const list = makeList([['甲'], new Error('断网'), ['乙'], []], { nextPageFailure: 'footer' });
    renderList(list.cubit);
    await act(() => list.cubit.onRefreshEvent());
    const scroller = layOut({ scrollHeight: 300, clientHeight: 400 });
    finger(300, 200)(scroller);
    const failed = await screen.findByRole('button', { name: 'Failed' });
    expect(screen.getByText('甲')).toBeTruthy();
    // The footer is now 'failed' rather than 'idle', so this pull is dropped although the list is
    // at its end.
    finger(300, 200)(scroller);
    await settle();
    expect(list.asked).toEqual([1, 2]);
    fireEvent.click(failed);
    expect(await screen.findByText('乙')).toBeTruthy();
    // The tap asks for page 2 again, not page 3: a failed page is not counted as loaded.
    expect(list.asked).toEqual([1, 2, 2]);
  });

  it.each([
    { name: 'with a retry', retry: true, buttons: ['重新试试'] },
    { name: 'without a retry', retry: false, buttons: [] },
  ])('shows the failure view in place of the list $name', async ({ retry, buttons }) => {
    const { cubit } = makeList([new Error('断网')]);
    renderList(cubit, retry);
    await act(() => cubit.onRefreshEvent());
    expect(await screen.findByText('服务器开小差了～')).toBeTruthy();
    // Comparing the whole set of buttons also proves that none is offered without a retry.
    expect(screen.queryAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
  });
});
