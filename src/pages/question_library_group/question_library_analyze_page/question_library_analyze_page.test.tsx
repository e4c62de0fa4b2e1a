/*
 * Opens the review page in a navigator host and drives it through the answer sheet and the option
 * rows. Before each test a student is signed in, the navigator is reset and the host is mounted,
 * in that order, so open only has to push the page. open returns the very questions it passed in,
 * which lets a test check that the records were left alone.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Bloc } from '@/common/bloc/bloc_observer';
import { appNavigator, resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { makeQuestion } from '@/common/models/test_factories';
import { signInStudent } from '@/common/widgets/question_widget/question_view_test_support';
import QuestionLibraryAnalyzePage from '@/pages/question_library_group/question_library_analyze_page/question_library_analyze_page';

vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };
/**
 * Limits a query to the page in sight, so text on another mounted page cannot satisfy it.
 */
const inSight = () => within(screen.getByTestId('pager-page-in-sight'));

/** Eight judged questions, odd positions wrong. */
function report() {
  // Position 0 is right, 1 is wrong and so on, four of each; the fill colours and the wrong-only
  // test below rely on this.
  return Array.from({ length: 8 }, (_, index) =>
    makeQuestion({ userAnswer: [index % 2 ? '1' : '0'], result: index % 2 ? 'ERROR' : 'CORRECT', duration: 20 }),
  );
}

function open(position: number, questions = report()) {
  // The promise of push is discarded, so act gets nothing to await and the page is rendered by the
  // time open returns.
  act(
    () =>
      void appNavigator.push(() => (
        <QuestionLibraryAnalyzePage position={position} questions={questions} title="行政法" />
      )),
  );
  return questions;
}

beforeEach(async () => {
  Bloc.observer = {};
  await signInStudent({ isVip: true });
  resetNavigatorForTests();
  render(<NavigatorHost backButton={silentBackButton} />);
});

describe('the practice analysis pager', () => {
  it('opens at the given position and jumps back to the first from the answer sheet', async () => {
    open(4);
    expect(screen.getByRole('heading', { name: '行政法' })).toBeInTheDocument();
    // Positions count from 0 and labels from 1, so position 4 reads 5/8.
    expect(inSight().getByText('5/8、单选题')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '答题卡' }));
    const sheet = within(screen.getByRole('dialog', { name: '答题卡' }));
    expect(screen.queryByRole('list', { name: '图例' })).toBeNull();
    expect(sheet.getByRole('button', { name: '5' })).toHaveAttribute('aria-current', 'true');
    expect(sheet.getAllByRole('button').map((cell) => cell.dataset.fill)).toEqual([
      'correct',
      'error',
      'correct',
      'error',
      'correct',
      'error',
      'correct',
      'error',
    ]);
    // Cell 1 stands for position 0.
    await userEvent.click(sheet.getByRole('button', { name: '1' }));

    expect(inSight().getByText('1/8、单选题')).toBeInTheDocument();
  });

  it('shows the analysis and changes nothing: no timer, no answers', async () => {
    const questions = open(1);
    expect(inSight().getByRole('region', { name: '解析' })).toBeInTheDocument();
    const rows = within(inSight().getByRole('group', { name: '选项' })).getAllByRole('button');
    await userEvent.click(rows[0]);
    // Position 1 was answered with '1', so an editable page would have changed this after the tap
    // on the first row.
    expect(questions[1].userAnswer).toEqual(['1']);
    expect(questions.map((question) => question.duration)).toEqual(Array(8).fill(20));
  });

  it('a list of only the wrong questions numbers them by its own length', () => {
    // Four of the eight are wrong, so the label must read 1/4 although the report is longer.
    open(
      0,
      report().filter((question) => question.result.name === 'error'),
    );
    expect(inSight().getByText('1/4、单选题')).toBeInTheDocument();
  });
});

describe('an empty review', () => {
  it('shows the empty view, not a blank pager', () => {
    open(0, []);
    expect(screen.getByRole('heading', { name: '行政法' })).toBeInTheDocument();
    expect(screen.getByText('暂无相关数据哦')).toBeInTheDocument();
    expect(screen.queryByTestId('pager-page-in-sight')).toBeNull();
  });
});
