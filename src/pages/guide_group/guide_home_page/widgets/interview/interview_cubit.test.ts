/*
 * Tests how InterviewCubit loads its records and which page the start button opens, using a fake
 * API and spied navigation. build wires up the cubit, and each test runs onInitEvent before
 * checking the outcome, since the records enter the state there. Errors reported to the global
 * Bloc.observer gather in one shared array that is emptied before each test.
 */
import { Bloc } from '@/common/bloc/bloc_observer';
import { LoadingState } from '@/common/models/data_state';
import { GuideAreaModel } from '@/common/models/guide_area_model';
import { GuideInterviewRecordModel } from '@/common/models/guide_interview_record_model';
import { InterviewCubit } from '@/pages/guide_group/guide_home_page/widgets/interview/interview_cubit';
import { InterviewState } from '@/pages/guide_group/guide_home_page/widgets/interview/interview_state';
import { startLabel } from '@/pages/guide_group/guide_home_page/widgets/interview/interview_widget';

type Shape = { id: number; state?: 'AWAIT' | 'FINISH' };

/**
 * The id doubles as the day in createTime, so ids must stay between 1 and 9. Without a state the
 * key is left out altogether, as in an answer that lacks it.
 */
const record = ({ id, state }: Shape) =>
  GuideInterviewRecordModel.fromJson({ id, createTime: `2026-12-0${id} 10:00`, ...(state ? { state } : {}) });

const area = GuideAreaModel.fromJson({ id: 7, name: '江苏' });
const errors: unknown[] = [];

/**
 * Takes either record shapes, answered as models, or a function used as the API call itself, which
 * lets a test make the request fail.
 */
function build(records: Shape[] | (() => Promise<GuideInterviewRecordModel[]>), areaOf = area) {
  const navigation = {
    openChoiceQuestion: vi.fn(async () => undefined),
    openInterview: vi.fn(async () => undefined),
    openReport: vi.fn(async () => undefined),
  };
  const answer = typeof records === 'function' ? records : async () => records.map(record);
  const getInterviewRecordList = vi.fn(answer);
  const cubit = new InterviewCubit(new InterviewState(areaOf, new LoadingState('正在努力加载中～')), {
    navigation,
    api: { getInterviewRecordList },
  });
  return { cubit, navigation, getInterviewRecordList };
}

beforeEach(() => {
  // Emptied in place, because the observer and the assertions share this one constant array.
  errors.length = 0;
  Bloc.observer = { onError: (_cubit, error) => errors.push(error) };
});

afterEach(() => {
  // The observer is global, so it is replaced to stop later errors from landing in this array.
  Bloc.observer = {};
});

describe('the start button over the interview records', () => {
  // Here opens is either 'choice' for a new interview or the id of the record to continue. With 1
  // finished and 2 and 3 waiting, 2 is expected: the first unfinished in list order. A record
  // without a state counts as unfinished.
  it.each<{ case: string; records: Shape[]; label: string; opens: 'choice' | number }>([
    { case: 'no interviews yet', records: [], label: '开始面试', opens: 'choice' },
    {
      case: 'only finished ones',
      records: [
        { id: 1, state: 'FINISH' },
        { id: 2, state: 'FINISH' },
      ],
      label: '开始面试',
      opens: 'choice',
    },
    {
      case: 'one unfinished first',
      records: [
        { id: 1, state: 'AWAIT' },
        { id: 2, state: 'FINISH' },
      ],
      label: '继续上次面试',
      opens: 1,
    },
    {
      case: 'the first unfinished behind finished ones',
      records: [
        { id: 1, state: 'FINISH' },
        { id: 2, state: 'AWAIT' },
        { id: 3, state: 'AWAIT' },
      ],
      label: '继续上次面试',
      opens: 2,
    },
    {
      case: 'a record without a state',
      records: [{ id: 1, state: 'FINISH' }, { id: 4 }],
      label: '继续上次面试',
      opens: 4,
    },
  ])('$case: "$label"', async ({ records, label, opens }) => {
    const { cubit, navigation } = build(records);
    await cubit.onInitEvent();
    // Label and destination come from separate functions, so both are checked on the same state to
    // keep them in agreement.
    expect(startLabel(cubit.state)).toBe(label);

    await cubit.onStartInterviewEvent();
    if (opens === 'choice') {
      expect(navigation.openChoiceQuestion).toHaveBeenCalledWith(area);
      expect(navigation.openInterview).not.toHaveBeenCalled();
    } else {
      expect(navigation.openInterview).toHaveBeenCalledWith(opens);
      expect(navigation.openChoiceQuestion).not.toHaveBeenCalled();
    }
    expect(navigation.openReport).not.toHaveBeenCalled();
  });
});

describe('InterviewCubit loading the records', () => {
  it("asks for the area's records and keeps the old ones while loading again", async () => {
    const { cubit, getInterviewRecordList } = build([{ id: 1, state: 'FINISH' }]);
    await cubit.onInitEvent();
    const seen: string[] = [];
    // Subscribed after the first load, so only the second is recorded. "loading:1" proves the old
    // record survives; a cleared list would give "loading:0".
    cubit.subscribe((state) => seen.push(`${state.state.kind}:${state.recordList.length}`));
    await cubit.onInitEvent();
    expect(seen).toEqual(['loading:1', 'success:1']);
    expect(getInterviewRecordList).toHaveBeenCalledWith(7);
  });

  // CategoryListCubit turns an empty answer into an empty state, but here it has to stay a success
  // with an empty list.
  it('an empty answer is a success with no records', async () => {
    const { cubit } = build([]);
    await cubit.onInitEvent();
    expect(cubit.state.state.kind).toBe('success');
    expect(cubit.state.recordList).toEqual([]);
  });

  it.each([
    ['a failed request', area, async () => Promise.reject(new Error('network'))],
    ['an area without an id', GuideAreaModel.fromJson({ name: '无编号' }), async () => []],
  ])('%s shows the failure view, is reported once and raised again', async (_case, areaOf, answer) => {
    // The cast brings the table's differing answer functions to the one signature build accepts.
    const { cubit, getInterviewRecordList } = build(answer as () => Promise<GuideInterviewRecordModel[]>, areaOf);
    await expect(cubit.onInitEvent()).rejects.toBeInstanceOf(Error);
    expect(cubit.state.state).toMatchObject({ kind: 'failure', text: '服务器开小差了～' });
    expect(errors).toHaveLength(1);
    // The missing id throws before the API is called, yet ends in the same failure state as a
    // failed request.
    if (areaOf.id === undefined) expect(getInterviewRecordList).not.toHaveBeenCalled();
  });
});
