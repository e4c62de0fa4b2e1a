/*
 * Checks the card-draw cubit without a page, using fakes for the API, the loading indicator and
 * the effects. makeWorld wires them to one shared call log, so a test can compare what happened
 * and in which order. The first group covers loading the list and its three outcomes, the second
 * covers creating an interview, including double taps and failures.
 */
import { captureReportedErrors } from '@/common/bloc/reported_errors_for_tests';
import { GuideAreaModel } from '@/common/models/guide_area_model';
import { GuideQuestionModel } from '@/common/models/guide_question_model';
import {
  GuideInterviewChoiceQuestionCubit,
  type ChoiceQuestionApi,
} from '@/pages/guide_group/guide_interview_choice_question_page/cubit/guide_interview_choice_question_cubit';
import { GuideInterviewChoiceQuestionState } from '@/pages/guide_group/guide_interview_choice_question_page/cubit/guide_interview_choice_question_state';

/**
 * Both failure tests expect exactly one entry, so they rely on this list starting empty in each
 * test.
 */
const errors = captureReportedErrors();

const area = GuideAreaModel.fromJson({ id: 31, name: '浙江' });
const card = (id: number) => GuideQuestionModel.fromJson({ id, title: `景点${id}` });

function makeWorld(list: () => Promise<GuideQuestionModel[]>, create: (id: number) => Promise<number>) {
  // The API and the effects write to the same array, which is what lets a test prove that the card
  // closes after the creation and before the interview opens.
  const calls: string[] = [];
  // Shows and hides are counted apart, so an indicator left on would read as 1 shown and 0 hidden.
  const loading = { shown: 0, hidden: 0, show: () => void loading.shown++, hide: () => void loading.hidden++ };
  const api: ChoiceQuestionApi = {
    getFirstCategoryQuestionList: (areaId) => {
      calls.push(`list ${areaId}`);
      return list();
    },
    createInterview: (mainQuestionId) => {
      calls.push(`create ${mainQuestionId}`);
      return create(mainQuestionId);
    },
  };
  const cubit = new GuideInterviewChoiceQuestionCubit(new GuideInterviewChoiceQuestionState(area), {
    api,
    loading,
    effects: {
      closeCard: () => void calls.push('close card'),
      openInterview: async (recordId) => void calls.push(`interview ${recordId}`),
    },
  });
  return { cubit, calls, loading };
}

describe('loading the cards', () => {
  it.each([
    { name: 'some questions', answer: [card(1), card(2)], kind: 'success', cards: 2 },
    { name: 'no question', answer: [], kind: 'empty', cards: 0 },
  ])('asks for the area and shows $name', async ({ answer, kind, cards }) => {
    // The second function only fills the parameter; loading must not create anything, and the
    // exact call log below would reveal it.
    const world = makeWorld(
      async () => answer,
      async () => 1,
    );
    await world.cubit.onInitEvent();
    expect(world.calls).toEqual(['list 31']);
    expect(world.cubit.state.state.kind).toBe(kind);
    expect(world.cubit.state.list).toHaveLength(cards);
    // Identity is checked, not equality: copying the state has to carry the same area object
    // along.
    expect(world.cubit.state.area).toBe(area);
  });

  it('reports a failed load and shows the failure view', async () => {
    const world = makeWorld(
      () => Promise.reject(new Error('断网')),
      async () => 1,
    );
    // The cubit emits the failure view before it rethrows, so the caller sees the rejection and
    // the state already holds the view.
    await expect(world.cubit.onInitEvent()).rejects.toThrow('断网');
    expect(world.cubit.state.state).toMatchObject({ kind: 'failure', text: '服务器开小差了～' });
    expect(errors).toHaveLength(1);
  });
});

describe('starting the interview', () => {
  it('creates it with the drawn question, closes the card and opens the interview', async () => {
    const world = makeWorld(
      async () => [card(5)],
      async () => 88,
    );
    await world.cubit.onCreateInterviewEvent(card(5));
    // The order matters because closing the card pops the top route. Opened first, the interview
    // page would be on top and be popped in the card's stead.
    expect(world.calls).toEqual(['create 5', 'close card', 'interview 88']);
    expect([world.loading.shown, world.loading.hidden]).toEqual([1, 1]);
  });

  it('creates once however often "开始面试" is tapped while it is on its way', async () => {
    // Holds the resolver of the pending creation, so the test decides when the server answers. The
    // placeholder is replaced as soon as the first call reaches the API, which happens before that
    // call first yields.
    let finish: (id: number) => void = () => undefined;
    const world = makeWorld(
      async () => [card(5)],
      () => new Promise<number>((resolve) => (finish = resolve)),
    );
    const first = world.cubit.onCreateInterviewEvent(card(5));
    // Returns at once because the first creation is still running. Without that guard this await
    // would hang on a second promise, as finish is called only afterwards.
    await world.cubit.onCreateInterviewEvent(card(5));
    finish(88);
    await first;
    expect(world.calls).toEqual(['create 5', 'close card', 'interview 88']);
  });

  it('leaves the card open after a failure, without trying again', async () => {
    const world = makeWorld(
      async () => [card(5)],
      () => Promise.reject(new Error('创建失败')),
    );
    await expect(world.cubit.onCreateInterviewEvent(card(5))).rejects.toThrow('创建失败');
    // The log ends at the creation: no 'close card' means the dialog stays, and no second 'create
    // 5' means there was no retry.
    expect(world.calls).toEqual(['create 5']);
    expect(world.loading.hidden).toBe(1);
    expect(errors).toHaveLength(1);
  });
});
