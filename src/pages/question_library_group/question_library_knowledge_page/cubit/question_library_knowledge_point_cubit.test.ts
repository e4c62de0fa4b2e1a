/*
 * Checks the decision for a tap on a leaf and the cubit that loads and resets the tree, without
 * rendering. The build helper hands the cubit stubs for the api, the loading indicator and the
 * confirmation, which write to one shared log, so a test can assert the order of steps across all
 * three. A second list collects the kinds of the emitted states. Reported failures arrive through
 * the global Bloc observer, which is set before each test and put back afterwards.
 */
import { Bloc } from '@/common/bloc/bloc_observer';
import { QuestionKnowledgePointItemModel } from '@/common/models/question_knowledge_point_item_model';
import { makeKnowledgePointItemJson } from '@/common/models/test_factories';
import { leafTapOutcome } from '@/pages/question_library_group/question_library_knowledge_page/cubit/leaf_tap_outcome';
import {
  QuestionLibraryKnowledgePointCubit,
  RESET_CONFIRM_TEXT,
} from '@/pages/question_library_group/question_library_knowledge_page/cubit/question_library_knowledge_point_cubit';

/**
 * Goes through fromJson, so the tests work on a real model and name only the fields they care
 * about.
 */
const point = (fields: Record<string, unknown> = {}) =>
  QuestionKnowledgePointItemModel.fromJson(makeKnowledgePointItemJson(fields));

/**
 * Filled by the observer and shared by the tests, so it is emptied before each one; otherwise a
 * failure from an earlier test would still be in it.
 */
const errors: unknown[] = [];

function build(options: { confirmed?: boolean } = {}) {
  // The `in` check keeps an explicit undefined apart from a missing option: build() confirms,
  // while build({ confirmed: undefined }) plays a dialog that gives no answer. A plain default
  // value would turn that undefined into true.
  const confirmed = 'confirmed' in options ? options.confirmed : true;
  const log: string[] = [];
  const tree = [point({ id: 1211, name: '名山', totalCount: 30, answerCount: 12 })];
  const api = {
    getKnowledgePointListByMajorId: vi.fn(async (majorId: number) => {
      log.push(`tree ${majorId}`);
      return tree;
    }),
    clearAllExerciseByKnowledgePointId: vi.fn(async (id: number) => {
      log.push(`clear ${id}`);
    }),
  };
  const loading = { show: vi.fn(() => log.push('show')), hide: vi.fn(() => log.push('hide')) };
  const confirm = vi.fn(async (text: string) => {
    // Only the exact reset text is logged as 'reset'; another wording would show up in the log in
    // full and fail the comparison.
    log.push(`confirm ${text === RESET_CONFIRM_TEXT ? 'reset' : text}`);
    return confirmed;
  });
  const cubit = new QuestionLibraryKnowledgePointCubit(1, { api, loading, confirm });
  const kinds: string[] = [];
  // Subscribing adds nothing for the state already present, so the expected lists start with the
  // first emit and not with the initial state.
  cubit.subscribe((state) => kinds.push(state.state.kind));
  return { cubit, api, loading, confirm, log, kinds };
}

beforeEach(() => {
  errors.length = 0;
  Bloc.observer = { onError: (_cubit, error) => errors.push(error) };
});

afterEach(() => {
  Bloc.observer = {};
});

describe('a tap on a leaf', () => {
  // The rows pin the order of the checks: a signed-out student gets 'signIn' even for a point with
  // no questions, and 31 of 30 answered still counts as finished.
  it.each([
    { isLogin: false, total: 30, answered: 0, outcome: 'signIn' },
    { isLogin: false, total: 0, answered: 0, outcome: 'signIn' },
    { isLogin: true, total: 0, answered: 0, outcome: 'noQuestions' },
    { isLogin: true, total: 30, answered: 30, outcome: 'finished' },
    { isLogin: true, total: 30, answered: 31, outcome: 'finished' },
    { isLogin: true, total: 30, answered: 29, outcome: 'practice' },
    { isLogin: true, total: 30, answered: 0, outcome: 'practice' },
  ])('signed in $isLogin, $answered/$total answered: $outcome', ({ isLogin, total, answered, outcome }) => {
    expect(leafTapOutcome(point({ totalCount: total, answerCount: answered }), isLogin)).toBe(outcome);
  });
});

describe('loading the tree', () => {
  it('shows loading, then the tree; the quiet reload skips the loading view', async () => {
    const { cubit, kinds, api } = build();
    await cubit.onInitEvent();
    await cubit.onInitEvent({ isLoading: false });
    // The first load gives loading and success, the quiet one adds a single success, which makes
    // three entries.
    expect(kinds).toEqual(['loading', 'success', 'success']);
    expect(api.getKnowledgePointListByMajorId).toHaveBeenCalledWith(1);
    expect(cubit.state.list[0].name).toBe('名山');
  });

  it('shows "暂无知识点" for a major without points', async () => {
    const { cubit, api } = build();
    api.getKnowledgePointListByMajorId.mockResolvedValueOnce([]);
    await cubit.onInitEvent();
    expect(cubit.state.state).toMatchObject({ kind: 'empty', text: '暂无知识点' });
  });

  it('gives way to the failure view also on a quiet reload, reporting and raising the failure', async () => {
    const { cubit, api } = build();
    await cubit.onInitEvent();
    const failure = new Error('503');
    // The rejection holds for one call only; the first load has already succeeded, so the failure
    // hits a tree that is on display.
    api.getKnowledgePointListByMajorId.mockRejectedValueOnce(failure);
    await expect(cubit.onInitEvent({ isLoading: false })).rejects.toBe(failure);
    expect(cubit.state.state).toMatchObject({ kind: 'failure', text: '服务器开小差了～' });
    expect(errors).toEqual([failure]);
  });
});

describe('resetting a point', () => {
  it('after confirmation deletes, reloads with the loading view, and closes the indicator', async () => {
    const { cubit, log, kinds } = build();
    await cubit.clearAllExerciseByKnowledgePointId(point({ id: 1211 }));
    // The indicator must enclose both the delete and the reload, so 'hide' comes last, after the
    // tree request.
    expect(log).toEqual(['confirm reset', 'show', 'clear 1211', 'tree 1', 'hide']);
    expect(kinds).toEqual(['loading', 'success']);
  });

  // Both a refusal and a missing answer must stop before the indicator is shown and before
  // anything is requested.
  it.each([false, undefined])('does nothing when the confirmation answers %s', async (answer) => {
    const { cubit, log, kinds } = build({ confirmed: answer });
    await cubit.clearAllExerciseByKnowledgePointId(point({ id: 1211 }));
    expect(log).toEqual(['confirm reset']);
    expect(kinds).toEqual([]);
  });

  it('a failed delete is reported and raised, closes the indicator and does not reload', async () => {
    const { cubit, api, log } = build();
    const failure = new Error('busy');
    api.clearAllExerciseByKnowledgePointId.mockRejectedValueOnce(failure);
    await expect(cubit.clearAllExerciseByKnowledgePointId(point({ id: 1211 }))).rejects.toBe(failure);
    // The one-off rejection replaces the logging stub, so 'clear' is absent although the delete
    // was tried. What proves that no reload happened is the missing 'tree' entry.
    expect(log).toEqual(['confirm reset', 'show', 'hide']);
    expect(errors).toEqual([failure]);
  });
});
