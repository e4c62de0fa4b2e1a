/*
 * Renders the whole home tab against canned server answers and checks what the student sees and
 * which requests went out. Each test sets its answers first, then opens the page and waits for it
 * to settle. The last group drives the floating icon with raw touch events.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ConfigCubit } from '@/common/bloc/config/config_cubit';
import { resetGlobalCubitsForTests } from '@/common/bloc/global_cubits';
import { HomePage } from '@/pages/main_group/home_page/home_page';
import {
  installPracticeWorld,
  settle,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';

// Vitest hoists this above the imports, so the page gets the stub and no animation plays. The stub
// offers just destroy on the animation it returns.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const world = installPracticeWorld();

const majors = [
  { id: 1, name: '全国导游基础知识' },
  { id: 2, name: '导游业务' },
];
/**
 * Matches by prefix, so a path finds its requests whatever their query string.
 */
const requests = (path: string) => world.served.filter((request) => request.url.startsWith(path));

/**
 * By default there is no last-studied point and no daily practice, which brings up both empty
 * texts. The study numbers are the same for each major.
 */
function answerHome({ lastStudy = null as unknown }: { lastStudy?: unknown } = {}) {
  world.answer('major/getMajorList', majors);
  world.answer('ad/getAdList', []);
  world.answer('questionLibrary/getMajorStudyDate', {
    majorTotalQuestionCont: 200,
    majorAnswerCount: 1,
    majorAnswerRightCount: 1,
  });
  world.answer('questionLibrary/getLastStudyKnowledge', lastStudy);
  world.answer('everyday/getTodayEveryday', null);
}

/**
 * The closing check makes a test fail here, not later, if the page did not load.
 */
async function openHome() {
  world.open(() => <HomePage />);
  await settle();
  expect(screen.getByText('题库学习')).toBeInTheDocument();
}

describe('the home tab', () => {
  it("shows one tab per major and the first major's sections", async () => {
    answerHome();
    await openHome();
    const tabs = within(screen.getByRole('tablist', { name: '专业' })).getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['全国导游基础知识', '导游业务']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    // One answered question of 200 gives 1 / 200 = 0.50%.
    expect(screen.getByText('0.50%')).toBeInTheDocument();
    expect(screen.getByText('近期无练习记录')).toBeInTheDocument();
    expect(screen.getByText('今日暂无每日一练哦～')).toBeInTheDocument();
    // The exact list shows that the second major's data is not asked for until its tab is
    // selected.
    expect(requests('questionLibrary/getMajorStudyDate').map((r) => r.url)).toEqual([
      'questionLibrary/getMajorStudyDate?majorId=1',
    ]);
  });

  it("selects a major by its tab, loading that major's sections", async () => {
    answerHome();
    await openHome();
    await userEvent.click(screen.getByRole('tab', { name: '导游业务' }));
    await settle();
    expect(screen.getByRole('tab', { name: '导游业务' })).toHaveAttribute('aria-selected', 'true');
    expect(requests('questionLibrary/getMajorStudyDate').map((r) => r.url)).toContain(
      'questionLibrary/getMajorStudyDate?majorId=2',
    );
  });

  it("signing in rebuilds the major's page, so every section loads again", async () => {
    answerHome();
    await openHome();
    // Counted before signing in, because the first build has already loaded this section.
    const before = requests('questionLibrary/getLastStudyKnowledge').length;
    act(() => world.signIn());
    await settle();
    expect(requests('questionLibrary/getLastStudyKnowledge').length).toBeGreaterThan(before);
  });

  it('continues the last-studied point from its card', async () => {
    // Signing in before the page opens means the page is built just once, already signed in.
    world.signIn();
    answerHome({
      lastStudy: { knowledgePointId: 1211, name: '名山', totalQuestionCont: 6, answerCount: 4, answerRightCount: 3 },
    });
    world.answer('questionLibrary/getKnowledgePointQuestion', {
      knowledgePoint: { id: 1211, name: '名山' },
      questionList: [],
    });
    await openHome();
    // The card shows right answers over answered ones, 3 / 4 = 75.00%, not over the total of 6.
    expect(screen.getByText('75.00%')).toBeInTheDocument();
    await userEvent.click(screen.getByText('名山'));
    // The empty question list leads to this text. The long timeout allows for the practice page to
    // load.
    expect(
      await screen.findByText('此知识点没有题啦，去其他知识点看看吧～', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    expect(requests('questionLibrary/getKnowledgePointQuestion')[0].url).toContain('knowledgePointId=1211');
  });

  it('shows no floating icon while none is configured', async () => {
    answerHome();
    await openHome();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('float-icon')).toBeNull();
  });
});

describe('the floating icon', () => {
  it('is pushed aside while the finger moves towards the end and comes back when the movement rests', async () => {
    const config = new ConfigCubit();
    config.emit(config.state.copy({ homeFloatIcon: 'https://cdn.test/float.png' }));
    // The configured icon must be in place before the page opens; world.user is passed on so the
    // page keeps the same user holder.
    resetGlobalCubitsForTests({ user: world.user, config });
    answerHome();
    await openHome();
    const icon = screen.getByTestId('float-icon');
    expect(icon).not.toHaveAttribute('data-hidden');

    // The finger moves up from 400 to 300, which scrolls towards the end and hides the icon.
    fireEvent.touchStart(screen.getByText('近期无练习记录'), { touches: [{ clientX: 100, clientY: 400 }] });
    fireEvent.touchMove(screen.getByText('近期无练习记录'), { touches: [{ clientX: 100, clientY: 300 }] });
    expect(icon).toHaveAttribute('data-hidden', 'true');
    // Moving back down from 300 to 340 shows it at once, with the finger still on the screen.
    fireEvent.touchMove(screen.getByText('近期无练习记录'), { touches: [{ clientX: 100, clientY: 340 }] });
    expect(icon).not.toHaveAttribute('data-hidden');

    // Only x changes here, from 100 to 40, so a sideways swipe towards the next tab page hides it
    // too.
    fireEvent.touchMove(screen.getByText('近期无练习记录'), { touches: [{ clientX: 40, clientY: 340 }] });
    expect(icon).toHaveAttribute('data-hidden', 'true');
    fireEvent.touchEnd(screen.getByText('近期无练习记录'));
    // No move back follows the lifted finger, so the icon returns by itself after this wait.
    await settle(30);
    expect(icon).not.toHaveAttribute('data-hidden');
  });
});
