/*
 * Checks that BottomBarWidget starts preloading the PDF reader only when the material may be read.
 * The preload function is mocked, so the tests count calls without fetching the reader.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { InformationModel } from '@/common/models/information_model';
import { makeInformationJson } from '@/common/models/order_test_factories';
import type { InformationDetailCubit } from '@/pages/information_group/information_detail_page/cubit/information_detail_cubit';
import { BottomBarWidget } from '@/pages/information_group/information_detail_page/widgets/bottom_bar_widget';
import { installPracticeWorld } from '@/pages/question_library_group/question_library_study_page/practice_test_world';

/**
 * vi.mock is hoisted above the imports, so the mock its factory uses must be created in
 * vi.hoisted. It returns a promise because the widget chains catch on the result.
 */
const preloadPdfReader = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@/common/widgets/pdf/pdf_reader', () => ({ preloadPdfReader }));

installPracticeWorld();
/**
 * An empty object is enough: rendering only passes the cubit to tap handlers, and no test taps.
 */
const cubit = {} as InformationDetailCubit;
const material = (json: Record<string, unknown>) => InformationModel.fromJson(makeInformationJson(json));

// The mock is shared by both cases; clearing drops the counted calls but keeps the resolved
// promise.
beforeEach(() => preloadPdfReader.mockClear());

describe('the reader is fetched ahead only where "查看资料" is offered', () => {
  it('a free material offers reading, and its reader is fetched at idle', async () => {
    render(<BottomBarWidget cubit={cubit} detail={material({ buyType: 'FREE' })} onRead={() => undefined} />);
    expect(screen.getByRole('button', { name: '查看资料' })).toBeInTheDocument();
    // The preload is deferred to idle time, so it may not have run when render returns.
    await waitFor(() => expect(preloadPdfReader).toHaveBeenCalledOnce());
  });

  it('a material still to buy fetches nothing', async () => {
    render(<BottomBarWidget cubit={cubit} detail={material({ buyType: 'MONEY' })} onRead={() => undefined} />);
    expect(screen.queryByRole('button', { name: '查看资料' })).toBeNull();
    // The idle callback of the other case has had its turn by the time this one settles.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preloadPdfReader).not.toHaveBeenCalled();
  });
});
