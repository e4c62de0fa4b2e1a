/*
 * Renders the whole report page against a fake server world and checks the request, the total, the
 * rows and the grouping. Each test signs in and sets the server's answer before opening the page,
 * because the page asks for its report as soon as it is mounted.
 */
import { screen, within } from '@testing-library/react';
import GuideInterviewReportPage from '@/pages/guide_group/guide_interview_report_page/guide_interview_report_page';
import { GuideInterviewReportState } from '@/pages/guide_group/guide_interview_report_page/cubit/guide_interview_report_state';
import {
  installPracticeWorld,
  settle,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';

// Vitest hoists this mock above the imports, so the page gets the stub instead of the real
// animation player.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const world = installPracticeWorld();

const answer = (id: number, title: string | undefined, duration: number | undefined) => ({
  id,
  voiceUrl: `https://cdn.test/${id}.m4a`,
  duration,
  question: { id: 100 + id, title },
});

describe('the interview report', () => {
  it('lists every answer under its category with whole seconds, and the total of the unrounded durations', async () => {
    world.signIn();
    world.answer('guide/getInterviewReport', {
      id: 9,
      state: 'FINISH',
      categoryList: [
        { id: 1, name: '景点讲解', answerList: [answer(1, '西湖', 100.6)] },
        { id: 2, name: '应变能力问答', answerList: [answer(2, '游客走失', 200.7), answer(3, '行程变更', 300.9)] },
        { id: 3, answerList: [answer(4, undefined, undefined)] },
      ],
    });
    world.open(() => <GuideInterviewReportPage state={new GuideInterviewReportState(9)} />);
    expect(await screen.findByText('面试总用时10分2秒')).toBeInTheDocument();
    await settle();
    // Checked after settling, so a second request for the report would show up in the list too.
    expect(world.served.map((r) => r.url)).toEqual(['guide/getInterviewReport?recordId=9']);

    // The back button has the button role as well; without it only the answer rows remain.
    const rows = screen.getAllByRole('button').filter((row) => row.getAttribute('aria-label') !== '返回');
    // Each row cuts its own duration: 200.7 becomes 200, or 3 minutes 20 seconds. The rows add up
    // to 600 seconds while the total above says 602. The last answer has neither title nor
    // duration, so only the zero time is left.
    expect(rows.map((row) => row.textContent)).toEqual(['西湖1分40秒', '游客走失3分20秒', '行程变更5分', '0秒']);
    const second = within(screen.getByRole('region', { name: '应变能力问答' }));
    expect(second.getAllByRole('button')).toHaveLength(2);
  });

  it('shows the tips and an empty card for a report without categories', async () => {
    world.signIn();
    world.answer('guide/getInterviewReport', { id: 9, state: 'FINISH' });
    world.open(() => <GuideInterviewReportPage state={new GuideInterviewReportState(9)} />);
    expect(await screen.findByText('面试总用时0秒')).toBeInTheDocument();
    expect(screen.getByText('Tips：面试用时保持在15分钟左右最佳哦～')).toBeInTheDocument();
  });
});
