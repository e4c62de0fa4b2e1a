/*
 * Mounts the exam list page on canned answers and checks what the student sees for a filled list,
 * an empty list and an unusable answer. Each test goes through `openPage`, which signs in and sets
 * the answer before the page opens, because the page sends its request as soon as it mounts. The
 * shared `world` keeps the served requests and the reported errors, which the assertions read
 * back.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeExamJson } from '@/common/models/test_factories';
import {
  installPracticeWorld,
  settle,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';
import MyExamListPage from '@/pages/user_group/my_exam_list_page/my_exam_list_page';

// Vitest hoists this call above the imports, so the views get this stub player instead of the real
// one.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const world = installPracticeWorld();

// The exam detail's code loads once for the file, so that no test waits for it on a busy machine.
beforeAll(() => import('@/pages/exam_group/exam_detail_page/exam_detail_page'), 30_000);
const loads = () => world.served.filter((r) => r.url === 'user/getMyExamList').length;

async function openPage(exams: unknown) {
  world.signIn();
  world.answer('user/getMyExamList', exams);
  world.open(() => <MyExamListPage />);
  await settle();
}

describe('my exams', () => {
  it('lists the exams in the order received as exam cards that lead to the exam detail', async () => {
    await openPage([
      makeExamJson({ id: 501, name: '导游基础知识模拟卷（一）', totalExamCount: 12 }),
      makeExamJson({ id: 502, name: '政策与法规押题卷', isVip: true }),
    ]);
    expect(screen.getByRole('heading', { name: '我的考试' })).toBeInTheDocument();
    const names = screen.getAllByText(/模拟卷|押题卷/).map((node) => node.textContent);
    // The text of a name node includes the tag in front of it: 免费 for the first exam, 学籍卡 for the
    // one with `isVip`.
    expect(names).toEqual(['免费导游基础知识模拟卷（一）', '学籍卡政策与法规押题卷']);
    expect(screen.getByText('已有12人考试')).toBeInTheDocument();

    // The detail's answer has to be in place before the tap that asks for it.
    world.answer('exam/getExamDetail', makeExamJson({ id: 501 }));
    const first = screen.getByText('导游基础知识模拟卷（一）', { exact: false }).closest('div') as HTMLElement;
    await userEvent.click(within(first.parentElement as HTMLElement).getByRole('button', { name: '开始考试' }));
    await settle(10);
    await vi.waitFor(() => expect(world.served.map((r) => r.url)).toContain('exam/getExamDetail?examId=501'), {
      timeout: 10_000,
    });
    // Going to the detail must not fetch the list a second time.
    expect(loads()).toBe(1);
  });

  it('shows "暂无相关数据哦" when no exam was taken', async () => {
    await openPage([]);
    expect(screen.getByText('暂无相关数据哦')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新试试' })).toBeNull();
  });

  it('shows the failure view without a retry button and reports the failure once', async () => {
    // A string where a list is expected makes the load fail.
    await openPage('broken');
    expect(screen.getByText('服务器开小差了～')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新试试' })).toBeNull();
    expect(world.errors).toHaveLength(1);
  });
});
