/*
 * Runs the real detail page in a simulated app world and checks when the membership question comes
 * up. Each case signs in, answers the detail request with one value of `isVip`, then tries the
 * start button and the PDF row in turn. The badge and the check read the flag differently, so the
 * case without a flag expects the free badge and the question together.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/common/context/app_navigator';
import { VIP_QUESTION } from '@/common/extensions/navigation_guard';
import { makeExamJson } from '@/common/models/test_factories';
import {
  installPracticeWorld,
  pageStack,
  settle,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';
import ExamDetailPage from '@/pages/exam_group/exam_detail_page/exam_detail_page';

vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));
// The paper's drawing and the answering page are not what these tests look at.
vi.mock('@/common/widgets/pdf/pdf_viewer', () => ({ default: () => <p>试卷内容</p> }));
// Spreading the original module keeps its other exports real; the stub's heading is the text the
// test looks for in the page stack.
vi.mock('@/pages/exam_group/exam_group_pages', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  TestPaperStudyPage: () => <h1>答题中</h1>,
}));

const world = installPracticeWorld();

/** A signed-in student without a membership card opens the detail of a paper with the given flag. */
async function openDetail(isVip: boolean | undefined) {
  world.signIn();
  // With no `timeLimit` the day count is 0, so no notice covers the page; with no `record` the
  // start button reads 开始考试, the name clicked below.
  world.answer('exam/getExamDetail', makeExamJson({ id: 8, isVip, timeLimit: undefined, record: undefined }));
  world.open(() => <ExamDetailPage examId={8} />);
  await settle();
}

const membershipAsked = () => screen.queryByText(VIP_QUESTION) !== null;

describe('membership on the exam detail of a student without a card', () => {
  it.each<[string, boolean | undefined, string, boolean]>([
    ['a free paper', false, '免费', false],
    ['a paper without the flag', undefined, '免费', true],
    ['a member paper', true, '学籍卡', true],
  ])(
    '%s (isVip %j) shows "%s"; membership asked before the paper and its PDF: %s',
    async (_name, isVip, badge, asks) => {
      await openDetail(isVip);
      expect(screen.getByText(badge)).toBeInTheDocument();

      await userEvent.click(screen.getByRole('button', { name: '开始考试' }));
      await settle();
      expect(membershipAsked()).toBe(asks);
      expect(pageStack().includes('答题中')).toBe(!asks);
      // Both branches lead back to the detail page, which the PDF step needs: one cancels the
      // question, the other pops the answering page.
      if (asks) await userEvent.click(screen.getByRole('button', { name: '取消' }));
      else act(() => void appNavigator.pop());
      await settle();

      await userEvent.click(screen.getByRole('button', { name: '试卷下载' }));
      await settle();
      expect(membershipAsked()).toBe(asks);
      expect(pageStack().includes('考试试卷')).toBe(!asks);
    },
  );
});
