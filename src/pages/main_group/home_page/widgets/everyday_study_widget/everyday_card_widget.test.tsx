/*
 * Renders the card from JSON fixtures and checks what it shows and which HomeTargets method each
 * tap reaches. The openers are replaced by spies, so no page is really opened, and the avatar row
 * is replaced by an element that exposes its input. The streak test runs on fake timers, the click
 * tests on real ones.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EverydayModel } from '@/common/models/everyday_model';
import { makeEverydayJson, makeUserJson, type JsonFixture } from '@/common/models/test_factories';
import { EverydayCardWidget } from '@/pages/main_group/home_page/widgets/everyday_study_widget/everyday_card_widget';
import { HomeTargets } from '@/pages/main_group/home_page/widgets/home_targets';

// The avatar row is drawn by its own widget; the card decides which addresses it gets.
vi.mock('@/common/widgets/avatar_group_widget', () => ({
  // The list is kept as JSON in an attribute, so a test can read back its exact order and its
  // empty strings.
  AvatarGroupWidget: ({ srcs }: { srcs: string[] }) => <i data-testid="avatars" data-srcs={JSON.stringify(srcs)} />,
}));

/**
 * Returns the model it built, so a test can check that the very same set was handed on.
 */
function renderCard(fields: JsonFixture, flags = { isShowCount: true, isShowHistory: true }) {
  const everyday = EverydayModel.fromJson(makeEverydayJson(fields));
  render(<EverydayCardWidget everyday={everyday} {...flags} />);
  return everyday;
}

// Puts the spied HomeTargets methods back, so no test sees another's calls.
afterEach(() => vi.restoreAllMocks());

const buttonNames = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('the button row', () => {
  // A reportId decides whether the report button exists, isToday where it stands: before the
  // practice button today, after the review button on an earlier day. The card compares isToday
  // with true, so undefined falls into the earlier-day branch.
  it.each([
    ['today, not handed in', { isToday: true, reportId: undefined }, ['每日一练']],
    ['today, handed in', { isToday: true, reportId: 31 }, ['查看报告', '重新练习']],
    ['an earlier day, not handed in', { isToday: false, reportId: undefined }, ['练习回顾']],
    ['an earlier day, handed in', { isToday: false, reportId: 31 }, ['练习回顾', '查看报告']],
    ['isToday absent counts as earlier', { isToday: undefined, reportId: 31 }, ['练习回顾', '查看报告']],
  ])('%s shows %j', (_name, fields, expected) => {
    renderCard(fields, { isShowCount: false, isShowHistory: false });
    expect(buttonNames()).toEqual(expected);
  });

  // The model doesn't exist yet when this table is built, so 'the set' marks the rows that expect
  // it; 31 is the plain report id.
  it.each([
    ['查看报告', 'openEverydayReport', { isToday: true, reportId: 31 }, 31],
    ['重新练习', 'openEverydayStudy', { isToday: true, reportId: 31 }, 'the set'],
    ['每日一练', 'openEverydayStudy', { isToday: true, reportId: undefined }, 'the set'],
    ['练习回顾', 'openEverydayExercise', { isToday: false }, 'the set'],
  ] as const)('"%s" opens %s with %s', async (label, target, fields, argument) => {
    const open = vi.spyOn(HomeTargets, target).mockResolvedValue(undefined);
    const everyday = renderCard(fields);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(open).toHaveBeenCalledWith(argument === 'the set' ? everyday : argument);
  });
});

describe('the figures', () => {
  // At 30 seconds a question, rounded down: 15 questions make 450 seconds, or 7.5 minutes, shown
  // as 7, and a single question makes 0.
  it.each([
    [15, '7分钟'],
    [20, '10分钟'],
    [1, '0分钟'],
    [undefined, '0分钟'],
  ])('%s questions are expected to take %s', (questionCount, text) => {
    renderCard({ questionCount });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // Participant 1 has no avatar and keeps its place as an empty string. The number counts the
  // whole list, 8, not the five that are drawn.
  it('shows the first five of 8 participants and their number', () => {
    const userList = Array.from({ length: 8 }, (_, i) =>
      makeUserJson({ id: i, avatar: i === 1 ? undefined : `a${i}` }),
    );
    renderCard({ userList });
    expect(JSON.parse(screen.getByTestId('avatars').dataset.srcs!)).toEqual(['a0', '', 'a2', 'a3', 'a4']);
    expect(screen.getByText('8人已参与练习')).toBeInTheDocument();
  });

  it('without participants shows no avatar and 0', () => {
    renderCard({ userList: undefined });
    expect(JSON.parse(screen.getByTestId('avatars').dataset.srcs!)).toEqual([]);
    expect(screen.getByText('0人已参与练习')).toBeInTheDocument();
  });

  it.each([
    [12, '12'],
    [undefined, '0'],
  ])('a streak of %s counts up from 0 to %s within one second', async (myEverydayCount, shown) => {
    // Has to come before the render, which starts the count-up. The finally block restores real
    // time even when an expectation fails, because the click tests would otherwise wait on a
    // stopped clock.
    vi.useFakeTimers();
    try {
      renderCard({ myEverydayCount });
      // The number sits in its own element and isn't part of the span's own text, hence the loose
      // match; textContent then joins the two.
      expect(screen.getByText('累计坚持', { exact: false }).textContent).toBe('累计坚持0天');
      // 100 ms more than the 1000 the card gives its count-up, inside act so that the resulting
      // renders are done before the check.
      await act(async () => void vi.advanceTimersByTime(1100));
      expect(screen.getByText('累计坚持', { exact: false }).textContent).toBe(`累计坚持${shown}天`);
    } finally {
      vi.useRealTimers();
    }
  });

  it('without the streak shows the date, and without the history link no "查看往期"', () => {
    renderCard({ date: '2026-12-24', myEverydayCount: 3 }, { isShowCount: false, isShowHistory: false });
    expect(screen.getByText('2026-12-24')).toBeInTheDocument();
    expect(screen.queryByText(/累计坚持/)).toBeNull();
    expect(screen.queryByText('查看往期')).toBeNull();
  });

  it('"查看往期" opens the history', async () => {
    const open = vi.spyOn(HomeTargets, 'openEverydayHistory').mockResolvedValue(undefined);
    renderCard({});
    await userEvent.click(screen.getByText('查看往期'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
