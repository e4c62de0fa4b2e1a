/*
 * Exercises the exam list's cubit against a hand-made API, so the list needs no server.
 * `makeCubit` pairs a cubit with a record of the arguments it asked with, and the cases check that
 * record, the state after loading and the errors that reach `Bloc.observer`. The observer is
 * shared, which is why it is replaced before each case and reset after it.
 */
import { Bloc } from '@/common/bloc/bloc_observer';
import { ExamTypeEnum } from '@/common/enums/exam_type_enum';
import { ExamModel } from '@/common/models/exam_model';
import { makeExamJson } from '@/common/models/test_factories';
import { SubPageCubit, type ExamListApi } from '@/pages/exam_group/exam_list_page/cubit/sub_page_cubit';
import { SubPageState } from '@/pages/exam_group/exam_list_page/cubit/sub_page_state';
import { examListTabs } from '@/pages/exam_group/exam_list_page/exam_list_page';

const errors: unknown[] = [];
beforeEach(() => {
  // Emptied in place because the constant array is shared by the cases; a leftover error would
  // break the exact comparison in the failure case.
  errors.length = 0;
  Bloc.observer = { onError: (_cubit, error) => errors.push(error) };
});
afterEach(() => {
  Bloc.observer = {};
});

function makeCubit(
  answer: () => Promise<ExamModel[]>,
  fields: Partial<ConstructorParameters<typeof SubPageState>[0]> = {},
) {
  const calls: unknown[][] = [];
  const api: ExamListApi = {
    getExamList: async (...args) => {
      // Enumerations are recorded by their `value`, so the expectations compare plain strings. An
      // absent filter becomes null, which gives [null, 3, 'SIMULATE'] for the first tab.
      calls.push([args[0]?.value ?? null, args[1], args[2].value]);
      return answer();
    },
  };
  // `fields` is spread last, so a case can override a default even with an explicit undefined, as
  // the one without a major does.
  const state = new SubPageState({ majorId: 3, filterType: undefined, type: ExamTypeEnum.simulate, ...fields });
  const cubit = new SubPageCubit(state, { api });
  return { cubit, calls };
}

describe('the exam list tabs', () => {
  it.each([
    [0, '全部', null],
    [1, '已考试', 'EXAM_FINISHED'],
    [2, '未考试', 'EXAM_UNFINISHED'],
  ])('tab %i "%s" asks with the filter %j', async (index, label, wire) => {
    const tab = examListTabs()[index];
    expect(tab.label).toBe(label);
    const { cubit, calls } = makeCubit(async () => [], { filterType: tab.filterType });
    await cubit.onInitEvent();
    expect(calls).toEqual([[wire, 3, 'SIMULATE']]);
  });

  it.each([
    [ExamTypeEnum.timeLimit, 'TIME_LIMIT'],
    [ExamTypeEnum.history, 'HISTORY'],
  ])('a list of %s asks for that type on every tab', async (type, wire) => {
    for (const tab of examListTabs()) {
      const { cubit, calls } = makeCubit(async () => [], { type, filterType: tab.filterType });
      await cubit.onInitEvent();
      expect(calls[0][2]).toBe(wire);
    }
  });

  it('opened without a major asks without one', async () => {
    const { cubit, calls } = makeCubit(async () => [], { majorId: undefined });
    await cubit.onInitEvent();
    expect(calls).toEqual([[null, undefined, 'SIMULATE']]);
  });
});

describe('SubPageCubit.onInitEvent', () => {
  it('shows the list in the order received', async () => {
    // The ids descend, so sorting by id on the way to the state would fail the case.
    const exams = [ExamModel.fromJson(makeExamJson({ id: 2 })), ExamModel.fromJson(makeExamJson({ id: 1 }))];
    const { cubit } = makeCubit(async () => exams);
    await cubit.onInitEvent();
    expect(cubit.state.state.kind).toBe('success');
    expect(cubit.state.list.map((e) => e.id)).toEqual([2, 1]);
  });

  it('an empty answer is the empty view, and a retry shows the loading view again', async () => {
    const { cubit } = makeCubit(async () => []);
    await cubit.onInitEvent();
    expect(cubit.state.state).toMatchObject({ kind: 'empty', text: '暂无相关数据哦', picture: 'assets/images/15.png' });
    // Not awaited yet: `onInitEvent` emits the loading state before its first await, so that state
    // can be seen as soon as the call returns its promise.
    const again = cubit.onInitEvent();
    expect(cubit.state.state.kind).toBe('loading');
    await again;
  });

  it('a failure shows the failure view, reports once and is raised again', async () => {
    const failure = new Error('offline');
    const { cubit } = makeCubit(async () => Promise.reject(failure));
    // `toBe` asks for the very same error object, so wrapping it in another error would fail.
    await expect(cubit.onInitEvent()).rejects.toBe(failure);
    expect(cubit.state.state).toMatchObject({
      kind: 'failure',
      text: '服务器开小差了～',
      picture: 'assets/images/14.png',
    });
    expect(errors).toEqual([failure]);
  });
});
