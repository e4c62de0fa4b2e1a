/*
 * Tests the interview home as a student uses it, from rendered page to server requests. The
 * practice world answers the API paths and records the requests, answerHome sets the usual
 * answers, and openHome renders the page and waits for it to settle. Tests then switch tabs, areas
 * and sheets, and compare both the screen and the area ids asked for. Answers have to be set
 * before the page opens, because it starts loading at once; settle follows an action so that its
 * requests and transitions finish before the checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/common/context/app_navigator';
import { LoadingState } from '@/common/models/data_state';
import GuideHomePage from '@/pages/guide_group/guide_home_page/guide_home_page';
import { GuideHomeState } from '@/pages/guide_group/guide_home_page/cubit/guide_home_state';
import {
  installPracticeWorld,
  settle,
  type ServedRequest,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';

// Replaces the animation player with a stub offering just loadAnimation and destroy, so no real
// animation runs in the test DOM. Vitest hoists this call above the imports, so the page already
// gets the stub.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const world = installPracticeWorld();

/**
 * The areas differ in their notice: the first mixes text with a script and an event handler for
 * the sanitising test, the second has none, and the third serves the empty-view case.
 */
const AREAS = [
  {
    id: 1,
    name: '江苏',
    code: 'js',
    notice: '<p>笔试合格者参加面试</p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>',
  },
  { id: 2, name: '浙江', code: 'zj' },
  { id: 3, name: '安徽', code: 'ah', notice: '' },
];

/**
 * Request URLs are relative and the URL constructor needs a base to parse them; just the query is
 * read from the result.
 */
const areaIdOf = (request: ServedRequest) => new URL(request.url, 'http://api.test/').searchParams.get('areaId');
/**
 * Lists the area ids asked for under a path, in request order and as strings: loading area 1 and
 * then area 3 gives ['1', '3'].
 */
const asked = (path: string) => world.served.filter((request) => request.url.startsWith(path)).map(areaIdOf);

function answerHome({ areas = AREAS as unknown[], records = [] as unknown[] } = {}) {
  world.answer('guide/getAreaList', areas);
  // The asked area id becomes part of the category name, so seeing 景点讲解3 proves that the cards
  // belong to area 3.
  world.answer('guide/getCategoryList', (request: ServedRequest) => [
    { id: 10, name: `景点讲解${areaIdOf(request)}`, cover: '', totalQuestionCount: 8, exerciseQuestionCount: 3 },
  ]);
  world.answer('guide/getInterviewRecordList', records);
  world.answer('guide/getInterviewRecordDetail', { id: 6, state: 'AWAIT', questionList: [{ id: 61, voiceUrl: '' }] });
  world.answer('guide/getInterviewReport', { id: 5, state: 'FINISH', categoryList: [] });
}

async function openHome(currentAreaId?: number) {
  const state = new GuideHomeState({ state: new LoadingState('正在努力加载中～'), areaList: [], currentAreaId });
  world.open(() => <GuideHomePage state={state} />);
  await settle();
}

/** Taps a pressable card or row, as the keyboard does it (the tap itself is covered by the press effect). */
function press(element: HTMLElement) {
  // The text sits inside the pressable element, so the key event is sent to the nearest ancestor
  // with the button role.
  fireEvent.keyDown(element.closest('[role="button"]') as HTMLElement, { key: 'Enter' });
}

/**
 * A function, so each use finds the sheet that is open at that moment.
 */
const picker = () => screen.getByRole('dialog', { name: '请选择省份' });

describe('the interview home', () => {
  it("shows the current area's categories under its name, with the count practised", async () => {
    answerHome();
    await openHome();
    expect(screen.getByText('江苏')).toBeInTheDocument();
    expect(screen.getByText('景点讲解1').closest('[role="button"]')).toHaveTextContent('已学 3/8');
    expect(asked('guide/getCategoryList')).toEqual(['1']);
    // The records load only once their tab is first shown.
    expect(asked('guide/getInterviewRecordList')).toEqual([]);
    // The home is the bottom page here, so there is nothing to go back to.
    expect(screen.queryByRole('button', { name: '返回' })).not.toBeInTheDocument();
  });

  it('switches the area in the province sheet: the sheet closes, both tabs load anew and the tab stays', async () => {
    answerHome();
    await openHome();
    await userEvent.click(screen.getByRole('tab', { name: '模拟面试' }));
    await settle();
    press(screen.getByText('切换'));
    await settle();
    const buttons = within(picker()).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['江苏', '浙江', '安徽']);
    expect(within(picker()).getByRole('button', { name: '江苏' })).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(within(picker()).getByRole('button', { name: '安徽' }));
    await settle();
    expect(screen.queryByRole('dialog', { name: '请选择省份' })).not.toBeInTheDocument();
    expect(screen.getByText('安徽')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '模拟面试' })).toHaveAttribute('aria-selected', 'true');
    expect(asked('guide/getInterviewRecordList')).toEqual(['1', '3']);
    // The practice tab is hidden during the switch, so its categories are not asked for yet; the
    // request for area 3 follows when the tab is shown again.
    expect(asked('guide/getCategoryList')).toEqual(['1']);
    await userEvent.click(screen.getByRole('tab', { name: '面试练习' }));
    await settle();
    expect(asked('guide/getCategoryList')).toEqual(['1', '3']);
    expect(screen.getByText('景点讲解3')).toBeInTheDocument();
  });

  it('shows the exam requirements sanitised, and the empty view for an area without any', async () => {
    answerHome();
    await openHome();
    await userEvent.click(screen.getByRole('button', { name: '考试要求' }));
    await settle();
    const sheet = screen.getByRole('dialog', { name: '考试要求' });
    expect(within(sheet).getByText('笔试合格者参加面试')).toBeInTheDocument();
    expect(sheet.querySelector('script, [onerror]')).toBeNull();
    // The void keeps the callback from returning a value, so act runs synchronously; settle then
    // waits for the sheet to close.
    act(() => void appNavigator.pop());
    await settle();

    press(screen.getByText('切换'));
    await settle();
    await userEvent.click(within(picker()).getByRole('button', { name: '安徽' }));
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '考试要求' }));
    await settle();
    expect(within(screen.getByRole('dialog', { name: '考试要求' })).getByText('暂无相关数据哦')).toBeInTheDocument();
  });

  it('shows only the empty view when the server lists no area: no picker, no requirements', async () => {
    answerHome({ areas: [] });
    await openHome();
    expect(screen.getByText('暂无相关数据哦')).toBeInTheDocument();
    expect(screen.queryByText('切换')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '考试要求' })).not.toBeInTheDocument();
  });

  it('loads both tabs again when a page opened from the home closes, keeping the cards meanwhile', async () => {
    answerHome();
    await openHome(2);
    // Both tabs are visited first, because a tab that was never shown has not loaded and would
    // have nothing to load again.
    await userEvent.click(screen.getByRole('tab', { name: '模拟面试' }));
    await settle();
    await userEvent.click(screen.getByRole('tab', { name: '面试练习' }));
    world.answer('guide/getCategoryDetail', { id: 10, name: '景点讲解详情', questionList: [] });
    press(screen.getByText('景点讲解2'));
    await settle();
    // The detail page's code is imported on first opening, so the heading may need longer than one
    // settle.
    expect(
      await screen.findByRole('heading', { name: '景点讲解详情', level: 1 }, { timeout: 3000 }),
    ).toBeInTheDocument();

    // The reload is held open by an answer that never arrives, so a card still on screen
    // afterwards must come from the first load.
    world.answer('guide/getCategoryList', () => new Promise(() => undefined));
    act(() => void appNavigator.pop());
    await settle();
    expect(asked('guide/getCategoryList')).toEqual(['2', '2']);
    expect(asked('guide/getInterviewRecordList')).toEqual(['2', '2']);
    expect(screen.getByText('景点讲解2')).toBeInTheDocument();
  });

  it('has a back button when opened as a page of its own', async () => {
    answerHome();
    // A page underneath gives the home something to return to, which is what makes the back button
    // appear.
    world.open(() => <h1>学习</h1>);
    await openHome(3);
    expect(screen.getByText('安徽')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(screen.queryByText('安徽')).not.toBeInTheDocument();
  });
});

describe('the mock-interview records sheet', () => {
  // One record for each case: finished, waiting to be continued, and one without a state.
  const records = [
    { id: 5, state: 'FINISH', createTime: '2026-12-20 09:30' },
    { id: 6, state: 'AWAIT', createTime: '2026-12-21 10:00' },
    { id: 7, createTime: '2026-12-22 11:00' },
  ];

  async function openRecords() {
    answerHome({ records });
    await openHome();
    world.signIn();
    await userEvent.click(screen.getByRole('tab', { name: '模拟面试' }));
    await settle();
    // With these records the tab offers to continue the last interview; with none, as in the last
    // test, it offers to start one.
    expect(screen.getByRole('button', { name: '继续上次面试' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '面试记录' }));
    await settle();
    return screen.getByRole('dialog', { name: '面试记录' });
  }

  // FINISH leads to the report and AWAIT back into the interview, and the label on the card
  // changes accordingly.
  it.each([
    ['2026-12-20 09:30', '查看报告', '面试报告'],
    ['2026-12-21 10:00', '继续面试', '模拟面试'],
  ])('a card of %s reads "%s", closes the sheet and opens %s', async (time, action, opened) => {
    const sheet = await openRecords();
    const card = within(sheet).getByText(time).closest('[role="button"]') as HTMLElement;
    expect(card).toHaveTextContent(action);
    press(card);
    await settle();
    expect(screen.queryByRole('dialog', { name: '面试记录' })).not.toBeInTheDocument();
    // The opened page is loaded lazily, so the heading is awaited and not read at once.
    expect(await screen.findByRole('heading', { name: opened, level: 1 })).toBeInTheDocument();
  });

  it('a record without a state shows no action and opens nothing', async () => {
    const sheet = await openRecords();
    const card = within(sheet).getByText('2026-12-22 11:00').closest('[role="button"]') as HTMLElement;
    // Comparing the whole text shows that the card holds the time and no action label.
    expect(card.textContent).toBe('2026-12-22 11:00');
    press(card);
    await settle();
    // The tap still closes the sheet; the missing level 1 heading shows that no page was opened
    // after it.
    expect(screen.queryByRole('dialog', { name: '面试记录' })).not.toBeInTheDocument();
    expect(screen.queryByRole('heading', { level: 1 })).not.toBeInTheDocument();
  });

  it('shows the empty view when the student has no interview in the area', async () => {
    // Without arguments the record list is empty, while the areas and categories stay as in the
    // other tests.
    answerHome();
    await openHome();
    await userEvent.click(screen.getByRole('tab', { name: '模拟面试' }));
    await settle();
    expect(screen.getByRole('button', { name: '开始面试' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '面试记录' }));
    await settle();
    expect(within(screen.getByRole('dialog', { name: '面试记录' })).getByText('暂无相关数据哦')).toBeInTheDocument();
  });
});
