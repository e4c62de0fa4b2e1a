/*
 * Checks how the error book cubit loads: which states it emits with and without the loading flag,
 * what happens to the shown tree during a reload, and how a failure travels. Each test builds its
 * own cubit around a fake api and reads the recorded state kinds or the current state.
 */
import { captureReportedErrors } from '@/common/bloc/reported_errors_for_tests';
import { QuestionErrorTreeModel } from '@/common/models/question_error_tree_model';
import { makeErrorTreeNodeJson } from '@/common/models/test_factories';
import {
  EMPTY_TEXT,
  QuestionLibraryErrorCubit,
} from '@/pages/question_library_group/question_library_error_page/cubit/question_library_error_cubit';

/**
 * Shared by the tests and compared by identity, which shows that the cubit hands on the api's own
 * array and not a copy.
 */
const roots = [QuestionErrorTreeModel.fromJson(makeErrorTreeNodeJson({ knowledgePointName: '名山' }))];

/**
 * Records the kind of each state emitted from the subscription on, so the expected lists hold no
 * initial kind.
 */
function build(getErrorQuestionByMajorId = vi.fn(async (_majorId: number) => roots)) {
  const states: string[] = [];
  const cubit = new QuestionLibraryErrorCubit(1, { api: { getErrorQuestionByMajorId } });
  cubit.subscribe((state) => states.push(state.state.kind));
  return { cubit, getErrorQuestionByMajorId, states };
}

const errors = captureReportedErrors();

describe('loading the error book', () => {
  it.each([
    { name: 'the first load shows loading', isLoading: true, kinds: ['loading', 'success'] },
    { name: 'a quiet reload goes straight to the answer', isLoading: false, kinds: ['success'] },
  ])('$name', async ({ isLoading, kinds }) => {
    const { cubit, states, getErrorQuestionByMajorId } = build();
    await cubit.onGetListEvent({ isLoading });
    expect(states).toEqual(kinds);
    expect(getErrorQuestionByMajorId).toHaveBeenCalledWith(1);
    expect(cubit.state.list).toBe(roots);
  });

  it('keeps the shown tree while a quiet reload is out', async () => {
    // A placeholder until the promise below is created and puts its real resolver here.
    let resolve: (list: QuestionErrorTreeModel[]) => void = () => undefined;
    const api = vi.fn(async (_majorId: number) => roots);
    const { cubit } = build(api);
    await cubit.onGetListEvent({ isLoading: true });
    // Only the second request hangs; the first has already been answered with the roots.
    api.mockImplementationOnce(() => new Promise((settle) => (resolve = settle)));
    // Left without await so that the state can be looked at midway. The api is called before the
    // method first yields, so the resolver is in place by the time it is used.
    const reload = cubit.onGetListEvent();
    expect(cubit.state).toMatchObject({ list: roots, state: { kind: 'success' } });
    resolve([]);
    await reload;
    expect(cubit.state.state).toMatchObject({ kind: 'empty', text: EMPTY_TEXT, picture: 'assets/images/15.png' });
    expect(cubit.state.list).toEqual([]);
  });

  it('a failed load is reported, shows the failure view and is raised again', async () => {
    const failure = new Error('busy');
    const { cubit } = build(vi.fn(async () => Promise.reject(failure)));
    // The same error object has to reach the caller and, as checked below, the error report as
    // well; the failure state alone would not be enough.
    await expect(cubit.onGetListEvent({ isLoading: true })).rejects.toBe(failure);
    expect(cubit.state.state).toMatchObject({
      kind: 'failure',
      text: '服务器开小差了～',
      picture: 'assets/images/14.png',
    });
    expect(errors).toEqual([failure]);
  });
});
