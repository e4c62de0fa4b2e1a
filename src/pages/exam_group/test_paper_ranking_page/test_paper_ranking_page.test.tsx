/*
 * Renders the ranking page in the practice test world, which answers the ranking request with a
 * prepared list, and checks the podium, the rows below it and the student's pinned row. `open`
 * signs in and sets the answer before it opens the page, so both are in place when the page loads.
 * Each case first awaits a text that depends on the answer, because the list arrives
 * asynchronously.
 */
import { screen, within } from '@testing-library/react';
import TestPaperRankingPage from '@/pages/exam_group/test_paper_ranking_page/test_paper_ranking_page';
import { installPracticeWorld } from '@/pages/question_library_group/question_library_study_page/practice_test_world';

const world = installPracticeWorld();

/** The signed-in user of the world has the id 7. */
const candidates = (count: number, own?: number) =>
  Array.from({ length: count }, (_, i) => ({
    userId: i + 1 === own ? 7 : 100 + i,
    score: 99.6 - i,
    name: `考生${i + 1}`,
    avatar: 'https://example.com/a.png',
  }));

function open(list: unknown[], { signedIn = true } = {}) {
  if (signedIn) world.signIn();
  world.answer('exam/getExamRankingByExamId', list);
  world.open(() => <TestPaperRankingPage examId={501} examName="导游资格模拟卷（一）" />);
}

const podium = (place: number) => within(screen.getByRole('group', { name: `第${place}名` }));
/**
 * The query gives null for a missing row instead of throwing, so one helper serves the cases with
 * and without a pinned row.
 */
const pinned = () => screen.queryByLabelText('我的排名');

describe('the exam ranking', () => {
  it('puts the first three on the podium, lists the rest from 04, and pins the student fifth of twenty', async () => {
    open(candidates(20, 5));
    expect(await screen.findByText('考生20')).toBeInTheDocument();
    expect(world.served.map((r) => r.url)).toEqual(['exam/getExamRankingByExamId?examId=501']);
    expect(podium(1).getByText('考生1')).toBeInTheDocument();
    // The first score is 99.6, which rounds to 100.
    expect(podium(1).getByText('100 分')).toBeInTheDocument();
    const rows = within(screen.getByRole('list', { name: '排名' })).getAllByRole('listitem');
    // Twenty candidates less three on the podium leave 17 rows. The first two characters of each
    // are its place, so they run from 04 to 20.
    expect(rows.map((row) => row.textContent?.slice(0, 2))).toEqual(
      Array.from({ length: 17 }, (_, i) => String(i + 4).padStart(2, '0')),
    );
    // With `own` set to 5, the fifth candidate carries the signed-in id 7, and the place counts
    // the podium too.
    expect(within(pinned() as HTMLElement).getByText('05')).toBeInTheDocument();
    expect(within(pinned() as HTMLElement).getByText('考生5')).toBeInTheDocument();
  });

  it('pins a podium place and says nobody is left below three', async () => {
    open(candidates(3, 2));
    expect(await screen.findByText('考生3')).toBeInTheDocument();
    expect(screen.getByText('没人了...')).toBeInTheDocument();
    expect(within(pinned() as HTMLElement).getByText('02')).toBeInTheDocument();
  });

  it.each([
    { name: 'a visitor', list: candidates(5), signedIn: false },
    { name: 'a student who is not ranked', list: candidates(5), signedIn: true },
  ])('pins nothing for $name', async ({ list, signedIn }) => {
    open(list, { signedIn });
    expect(await screen.findByText('考生5')).toBeInTheDocument();
    // Checked only once the candidates are on screen, as a missing row before the answer arrives
    // would prove nothing. Without `own` the ids run from 100 to 104, so none equals 7.
    expect(pinned()).not.toBeInTheDocument();
  });

  it('shows empty podium places and "暂无相关数据哦" without candidates', async () => {
    open([]);
    expect(await screen.findByText('暂无相关数据哦')).toBeInTheDocument();
    expect(screen.getAllByText('旺铺招租')).toHaveLength(3);
    expect(screen.getAllByText('0 分')).toHaveLength(3);
    expect(pinned()).not.toBeInTheDocument();
  });

  it('fills two places and leaves the third empty', async () => {
    open(candidates(2));
    expect(await screen.findByText('考生2')).toBeInTheDocument();
    // Two candidates still count as a successful load, so the part below the podium shows this
    // text and not the one for no data.
    expect(screen.getByText('没人了...')).toBeInTheDocument();
    expect(podium(2).getByText('考生2')).toBeInTheDocument();
    expect(podium(3).getByText('旺铺招租')).toBeInTheDocument();
  });
});
