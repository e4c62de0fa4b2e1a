/*
 * Opens the review pagers through `NavigatorHost` and checks what the student sees. Each case
 * starts from a signed-in member and a reset navigator, then pushes a page. The first group
 * follows the exam review and its answer sheet; the second compares the title bar of three review
 * pages, whose props for the same inputs are partly named differently.
 */
import { act, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { Bloc } from '@/common/bloc/bloc_observer';
import { appNavigator, resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { makeQuestion } from '@/common/models/test_factories';
import { signInStudent } from '@/common/widgets/question_widget/question_view_test_support';
import CourseExamAnalyzePage from '@/pages/course_group/course_exam_analyze_page/course_exam_analyze_page';
import TestPaperAnalyzePage from '@/pages/exam_group/test_paper_analyze_page/test_paper_analyze_page';
import QuestionLibraryAnalyzePage from '@/pages/question_library_group/question_library_analyze_page/question_library_analyze_page';

// Replaces the animation player with a stub whose `loadAnimation` returns just a `destroy`, so
// nothing is animated in the test's DOM.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };
/**
 * Looked up anew on each call, because the page in sight changes after a jump.
 */
const inSight = () => within(screen.getByTestId('pager-page-in-sight'));

function open(index: number, count: number) {
  // Every third question, starting with the first, is wrong: of 20, the indices 0, 3 and so on to
  // 18, seven in all, carry 'ERROR'.
  const questions = Array.from({ length: count }, (_, i) =>
    makeQuestion({ userAnswer: ['0'], result: i % 3 ? 'CORRECT' : 'ERROR', duration: 12 }),
  );
  // `act` lets React apply the navigation before the caller queries the screen. `void` makes the
  // callback return undefined, so `act` stays synchronous.
  act(
    () =>
      void appNavigator.push(() => (
        <TestPaperAnalyzePage index={index} questionList={questions} title="2024年公共基础知识模拟卷（一）" />
      )),
  );
  return questions;
}

beforeEach(async () => {
  Bloc.observer = {};
  await signInStudent({ isVip: true });
  // The navigator is shared by the cases, so it is reset before a new host is rendered on it.
  resetNavigatorForTests();
  render(<NavigatorHost backButton={silentBackButton} />);
});

describe('the exam analysis pager', () => {
  it('opens at index 4 as 5/n, and a cell of the answer sheet shows its question at once', async () => {
    open(4, 20);
    expect(screen.getByRole('heading', { name: '2024年公共基础知识模拟卷（一）' })).toBeInTheDocument();
    expect(inSight().getByText('5/20、单选题')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '答题卡' }));
    const sheet = within(screen.getByRole('dialog', { name: '答题卡' }));
    expect(sheet.getByRole('button', { name: '5' })).toHaveAttribute('aria-current', 'true');
    // Cells are numbered from 1 while `index` counts from 0: index 4 was cell 5, and cell 12 is
    // index 11.
    await userEvent.click(sheet.getByRole('button', { name: '12' }));
    expect(inSight().getByText('12/20、单选题')).toBeInTheDocument();
  });

  it('an empty list (no wrong questions) shows the title and no pages', async () => {
    open(0, 0);
    expect(screen.getByRole('heading', { name: '2024年公共基础知识模拟卷（一）' })).toBeInTheDocument();
    expect(screen.queryByTestId('pager-page-in-sight')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '答题卡' }));
    // The sheet still opens without questions. The pattern matches purely numeric names, so any
    // other button in the dialog doesn't count.
    expect(within(screen.getByRole('dialog', { name: '答题卡' })).queryAllByRole('button', { name: /^\d+$/ })).toEqual(
      [],
    );
  });
});

describe('the review pagers', () => {
  // Builders rather than elements, so each page is created after `beforeEach` has signed the
  // student in.
  it.each<[string, () => ReactNode]>([
    ['the exam review', () => <TestPaperAnalyzePage index={0} questionList={[makeQuestion()]} title="模拟卷" />],
    [
      'the course exam review',
      () => <CourseExamAnalyzePage index={0} questionList={[makeQuestion()]} title="模拟卷" />,
    ],
    [
      'the practice review',
      () => <QuestionLibraryAnalyzePage position={0} questions={[makeQuestion()]} title="模拟卷" />,
    ],
  ])('%s sets its title at the start of the bar, beside the back arrow', (_name, build) => {
    act(() => void appNavigator.push(build));
    const bar = screen.getByRole('heading', { name: '模拟卷' }).closest('header');
    expect(bar).toHaveClass('startTitle');
  });
});
