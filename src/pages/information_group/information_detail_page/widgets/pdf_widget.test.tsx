/*
 * Tests what happens when a student leaves the PDF reader and saving the page fails. A real
 * InformationDetailCubit runs against answers served by the practice world, with the reader opened
 * over a stub page, so both the requests sent and the page stack can be checked. Each test opens
 * the reader at page 4, leaves it, and then answers or dismisses the question.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { PdfViewerProps } from '@/common/widgets/pdf/pdf_viewer';
import { appNavigator } from '@/common/context/app_navigator';
import { LoadingState } from '@/common/models/data_state';
import { makeInformationJson } from '@/common/models/order_test_factories';
import { InformationDetailCubit } from '@/pages/information_group/information_detail_page/cubit/information_detail_cubit';
import { InformationDetailState } from '@/pages/information_group/information_detail_page/cubit/information_detail_state';
import { PdfWidget, SAVE_FAILED_QUESTION } from '@/pages/information_group/information_detail_page/widgets/pdf_widget';
import {
  installPracticeWorld,
  pageStack,
  settle,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';

// The PDF engine needs a real canvas; this stand-in only reports the page the student scrolls to.
vi.mock('@/common/widgets/pdf/pdf_viewer', () => ({
  // One click reports page 4 through onPageChange, which stands for scrolling there.
  default: ({ onPageChange }: PdfViewerProps) => (
    <button type="button" onClick={() => onPageChange?.(4)}>
      翻到第4页
    </button>
  ),
}));

const world = installPracticeWorld();
const TITLE = '刑法真题汇编';

/**
 * Gives the stack a page below the reader, so a completed leave shows as this title alone.
 */
function HomeStub() {
  return <h1>资料详情</h1>;
}

const saves = () => world.served.filter((r) => r.url.startsWith('information/saveInformationProgress'));
const dialog = () => screen.getByRole('dialog', { name: '温馨提示' });
/**
 * Several pages may offer a back button, so the last match in document order is clicked.
 */
const backButton = () => userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
/**
 * The result of handleBack is not awaited, so callers must settle before checking the outcome.
 */
const systemBack = async () => void act(() => void appNavigator.handleBack());

/** The reader over a detail page, the material loaded, scrolled to page 4; the first saves fail. */
async function openReaderAtPage4({ failingSaves }: { failingSaves: number }) {
  // Counts down once per save request. With failingSaves 1 the first request sees 1 and throws,
  // and the second sees 0 and succeeds.
  let failuresLeft = failingSaves;
  world.signIn();
  world.answer('information/getInformationById', makeInformationJson({ buyType: 'FREE', pdf: 'http://f.test/a.pdf' }));
  world.answer('information/saveInformationProgress', () => {
    if (failuresLeft-- > 0) throw new Error('busy');
    return null;
  });
  const state = new InformationDetailState({
    informationId: 5,
    state: new LoadingState('正在努力加载中～'),
    isCollect: false,
  });
  // No api is given, so the cubit uses its default one and its saves show up in world.served. Only
  // navigation and the loading indicator are replaced.
  const cubit = new InformationDetailCubit(state, {
    navigation: { openOrder: async () => undefined, openVipList: async () => undefined },
    loading: { show: () => undefined, hide: () => undefined },
  });
  // The material is loaded before the reader opens, so the cubit already holds the detail with its
  // PDF address.
  await cubit.onGetDetailEvent();
  world.open(() => <HomeStub />);
  world.open(() => <PdfWidget cubit={cubit} />);
  await userEvent.click(await screen.findByRole('button', { name: '翻到第4页' }));
  await settle();
}

describe('leaving the reader when the page reached cannot be saved', () => {
  // Both ways of leaving run through the same steps, so neither can skip the save or the question.
  it.each([
    ['the back button', backButton],
    ['the system back', systemBack],
  ])('%s asks; staying keeps the reader and the page, the next leave saves that page', async (_name, goBack) => {
    await openReaderAtPage4({ failingSaves: 1 });
    await goBack();
    await settle();
    expect(within(dialog()).getByText(SAVE_FAILED_QUESTION)).toBeInTheDocument();
    await userEvent.click(within(dialog()).getByRole('button', { name: '取消' }));
    await settle();
    expect(pageStack()).toEqual(['资料详情', TITLE]);

    await goBack();
    await settle();
    expect(screen.queryByRole('dialog', { name: '温馨提示' })).toBeNull();
    expect(pageStack()).toEqual(['资料详情']);
    // Two requests, both for page 4: the failed one and the one from the second leave. Staying
    // must therefore not reset the page reached.
    expect(saves().map((r) => r.body)).toEqual([
      { informationId: 5, page: 4 },
      { informationId: 5, page: 4 },
    ]);
    // The question is the report; the failure does not also reach the error dialog.
    expect(world.errors).toEqual([]);
  });

  // Five failures are allowed so that a further save would fail as well; exactly one request shows
  // that leaving this way sends none.
  it('"直接离开" closes the reader without trying again', async () => {
    await openReaderAtPage4({ failingSaves: 5 });
    await backButton();
    await settle();
    await userEvent.click(within(dialog()).getByRole('button', { name: '直接离开' }));
    await settle();
    expect(pageStack()).toEqual(['资料详情']);
    expect(saves()).toHaveLength(1);
  });

  // Dismissing the dialog by its barrier gives no explicit answer, and that must count as staying,
  // or a stray tap would lose the page reached.
  it('tapping beside the question stays, like "取消"', async () => {
    await openReaderAtPage4({ failingSaves: 1 });
    await backButton();
    await settle();
    await userEvent.click(screen.getByTestId('route-barrier'));
    await settle();
    expect(pageStack()).toEqual(['资料详情', TITLE]);
  });
});
