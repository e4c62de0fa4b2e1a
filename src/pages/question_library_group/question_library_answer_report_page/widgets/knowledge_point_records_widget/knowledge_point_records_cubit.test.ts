/*
 * Checks the texts on a practice record card and the states the records cubit ends in. The card
 * texts are pure functions fed with small parsed records; the cubit gets a fake API, and a global
 * observer collects the errors it reports.
 */
import { Bloc } from '@/common/bloc/bloc_observer';
import { KnowledgePointRecordsModel } from '@/common/models/knowledge_point_records_model';
import { KnowledgePointRecordsCubit } from '@/pages/question_library_group/question_library_answer_report_page/widgets/knowledge_point_records_widget/knowledge_point_records_cubit';
import { KnowledgePointRecordText } from '@/pages/question_library_group/question_library_answer_report_page/widgets/knowledge_point_records_widget/knowledge_point_records_state';

/**
 * The given fields are spread last, so they override the defaults; an explicit undefined replaces
 * createTime too.
 */
const record = (fields: Record<string, unknown>) =>
  KnowledgePointRecordsModel.fromJson({ id: 1, createTime: '2024-06-01 10:30:00', ...fields });

const errors: unknown[] = [];

// The observer is global, so the list is emptied and the observer set before each test, then reset
// afterwards.
beforeEach(() => {
  errors.length = 0;
  Bloc.observer = { onError: (_cubit, error) => errors.push(error) };
});

afterEach(() => {
  Bloc.observer = {};
});

describe('a practice record card', () => {
  // 15 of 20 gives 75.00%. With a count of zero or none, the divisor is raised to 1, so the result
  // is 0.00% rather than NaN.
  it.each([
    { fields: { answerCount: 0, answerRightCount: 0 }, accuracy: '0.00%' },
    { fields: { answerCount: 20, answerRightCount: 15 }, accuracy: '75.00%' },
    { fields: {}, accuracy: '0.00%' },
  ])('accuracy of $fields is $accuracy', ({ fields, accuracy }) => {
    expect(KnowledgePointRecordText.accuracy(record(fields))).toBe(accuracy);
  });

  // 125.9 is cut to 125 whole seconds, that is 2 minutes and 5 seconds; a missing duration counts
  // as 0.
  it.each([
    { duration: 59, text: '0分59秒' },
    { duration: 60, text: '1分0秒' },
    { duration: 125.9, text: '2分5秒' },
    { duration: 0, text: '0分0秒' },
    { duration: undefined, text: '0分0秒' },
  ])('duration $duration reads $text', ({ duration, text }) => {
    expect(KnowledgePointRecordText.duration(record({ duration }))).toBe(text);
  });

  it.each([
    { createTime: '2024-06-01 10:30:00', text: '2天前' },
    { createTime: '2024-06-03 08:30:00', text: '2小时前' },
    { createTime: '2024-06-03 10:05:00', text: '25分钟前' },
    { createTime: '昨天', text: '' },
    { createTime: undefined, text: '' },
  ])('hand-in time $createTime reads "$text"', ({ createTime, text }) => {
    // A fixed "now" keeps the ages stable. Months count from 0, so this is 3 June 2024, 10:30,
    // exactly two days after the first case.
    expect(KnowledgePointRecordText.timeAgo(record({ createTime }), new Date(2024, 5, 3, 10, 30))).toBe(text);
  });
});

describe('the records list', () => {
  it('shows the records of the point in the order received', async () => {
    // The ids come in descending order, so sorting by id would be noticed.
    const getKnowledgePointExerciseList = vi.fn(async () => [record({ id: 2 }), record({ id: 1 })]);
    const cubit = new KnowledgePointRecordsCubit(1211, { getKnowledgePointExerciseList });
    await cubit.onGetListEvent();
    expect(getKnowledgePointExerciseList).toHaveBeenCalledWith(1211);
    expect(cubit.state.state.kind).toBe('success');
    expect(cubit.state.list.map((entry) => entry.id)).toEqual([2, 1]);
  });

  it('without records shows "暂无更多记录哦，快去练习吧～"', async () => {
    const cubit = new KnowledgePointRecordsCubit(1211, { getKnowledgePointExerciseList: async () => [] });
    await cubit.onGetListEvent();
    expect(cubit.state.state).toMatchObject({ kind: 'empty', text: '暂无更多记录哦，快去练习吧～' });
  });

  it('a failure shows the failure view and is reported, not raised', async () => {
    const failure = new Error('busy');
    const cubit = new KnowledgePointRecordsCubit(1211, {
      getKnowledgePointExerciseList: async () => Promise.reject(failure),
    });
    // Awaited without a catch: if the cubit rethrew, as the report's cubit does, the test would
    // fail here.
    await cubit.onGetListEvent();
    expect(cubit.state.state).toMatchObject({ kind: 'failure', text: '服务器开小差了～' });
    expect(errors).toEqual([failure]);
  });
});
