/*
 * Covers the ranking's helpers on made-up candidates, then the cubit that loads the list.
 * `ranking` gives user ids from 1 upwards in rank order, so an id is one more than its 0-based
 * position and the expectations can be read off directly. The loading group hands the cubit a
 * one-method API and collects reported errors through `Bloc.observer`.
 */
import { Bloc } from '@/common/bloc/bloc_observer';
import { TestPaperRankingModel } from '@/common/models/test_paper_ranking_model';
import { TestPaperRankingCubit } from '@/pages/exam_group/test_paper_ranking_page/cubit/test_paper_ranking_cubit';
import {
  ownEntry,
  placeText,
  rankingScoreText,
  TestPaperRankingState,
} from '@/pages/exam_group/test_paper_ranking_page/cubit/test_paper_ranking_state';
import { SuccessState } from '@/common/models/data_state';

const candidate = (userId: number | undefined, score = 80) =>
  TestPaperRankingModel.fromJson({ userId, score, name: `考生${userId ?? ''}`, avatar: 'https://example.com/a.png' });
/**
 * Scores fall by one per place (100, 99, 98), so the list is already in the rank order the state
 * relies on.
 */
const ranking = (count: number) => Array.from({ length: count }, (_, i) => candidate(i + 1, 100 - i));

describe('the podium and the list', () => {
  it.each([
    { count: 0, top: 0, rest: 0 },
    { count: 2, top: 2, rest: 0 },
    { count: 3, top: 3, rest: 0 },
    { count: 4, top: 3, rest: 1 },
    { count: 20, top: 3, rest: 17 },
  ])('$count candidates: $top on the podium, $rest below', ({ count, top, rest }) => {
    const state = new TestPaperRankingState(new SuccessState(), ranking(count));
    expect(state.top3).toHaveLength(top);
    expect(state.remaining).toHaveLength(rest);
    // With ids from 1, the first entry below the podium has id 4; a slice off by one would give 3
    // or 5.
    if (rest > 0) expect(state.remaining[0].userId).toBe(4);
  });

  it.each([
    [3, '04'],
    [10, '11'],
    [0, '01'],
    [99, '100'],
  ])('position %d reads %s', (position, text) => {
    expect(placeText(position)).toBe(text);
  });

  // 86.6 and 86.4 lie on either side of the half, so cutting the fraction off or always rounding
  // up would fail one of them.
  it.each([
    [86.6, '87 分'],
    [86.4, '86 分'],
    [undefined, '0 分'],
  ])('a score of %s reads %s', (score, text) => {
    expect(rankingScoreText(score)).toBe(text);
  });
});

describe("the student's pinned row", () => {
  it('is the first entry of the student, with its place in the whole ranking', () => {
    const list = [...ranking(20)];
    expect(ownEntry(list, 5)).toEqual({ entry: list[4], position: 4 });
    // Position 4 becomes 5 and is padded to 05. If no entry were found, the fallback of -1 would
    // read 00 and fail the check.
    expect(placeText(ownEntry(list, 5)?.position ?? -1)).toBe('05');
  });

  // In the first and third cases both the entry's id and the visitor's are undefined, so a bare
  // comparison of the two would wrongly match.
  it.each([
    { name: 'a visitor without a user id', list: [candidate(undefined), candidate(2)], userId: undefined },
    { name: 'a student who is not ranked', list: ranking(5), userId: 99 },
    { name: 'an entry without a user id is nobody', list: [candidate(undefined)], userId: undefined },
  ])('is absent for $name', ({ list, userId }) => {
    expect(ownEntry(list, userId)).toBeUndefined();
  });

  it('shows a podium place too', () => {
    // The search covers the podium as well: id 2 sits at position 1.
    expect(ownEntry(ranking(3), 2)?.position).toBe(1);
  });
});

describe('loading the ranking', () => {
  const errors: unknown[] = [];
  beforeEach(() => {
    errors.length = 0;
    Bloc.observer = { onError: (_cubit, error) => errors.push(error) };
  });
  afterEach(() => {
    Bloc.observer = {};
  });

  it.each([
    { count: 0, kind: 'empty', text: '暂无相关数据哦' },
    { count: 4, kind: 'success', text: undefined },
  ])('$count candidates end in $kind', async ({ count, kind, text }) => {
    const asked: number[] = [];
    const cubit = new TestPaperRankingCubit(501, {
      getExamRankingByExamId: async (examId) => {
        asked.push(examId);
        return ranking(count);
      },
    });
    const kinds: string[] = [];
    // Subscribed before the load so that the loading state is caught. The expected kinds begin
    // with loading, so the initial state must not be delivered on subscribing.
    cubit.subscribe((state) => kinds.push(state.state.kind));
    await cubit.onGetListEvent();
    expect(asked).toEqual([501]);
    expect(kinds).toEqual(['loading', kind]);
    // The cubit gives the empty state no picture of its own, so this one comes from the default of
    // `EmptyState`.
    if (text) expect(cubit.state.state).toMatchObject({ text, picture: 'assets/images/15.png' });
    expect(cubit.state.list).toHaveLength(count);
  });

  it('reports a failure, shows the failure view and raises it', async () => {
    const failure = new Error('503');
    const cubit = new TestPaperRankingCubit(501, { getExamRankingByExamId: () => Promise.reject(failure) });
    await expect(cubit.onGetListEvent()).rejects.toBe(failure);
    expect(errors).toEqual([failure]);
    expect(cubit.state.state).toMatchObject({ kind: 'failure', text: '服务器开小差了～' });
    // The failed load passes no list to `copy`, so the empty list from the start stays.
    expect(cubit.state.top3).toEqual([]);
  });
});
