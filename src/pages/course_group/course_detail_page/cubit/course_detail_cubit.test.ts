/*
 * Tests CourseDetailCubit with all its outside dependencies replaced by fakes. build queues the
 * answers of the course API and returns a World whose arrays record what the cubit did: pages
 * opened, notices, errors, indicator calls, orders and shares. Most tests load a course first,
 * because access checks, plans and share texts are read from the loaded detail, then trigger one
 * event and compare the records.
 */
import { LoadingState } from '@/common/models/data_state';
import type { CourseModel } from '@/common/models/course_model';
import {
  makeCourse,
  makeCourseSpecJson,
  makeKnowledgeNode,
  makeTestPaperJson,
} from '@/common/models/course_test_factories';
import {
  CourseDetailCubit,
  NO_ACCESS_TEXT,
  NO_SPEC_TEXT,
  type CourseDetailNavigation,
} from '@/pages/course_group/course_detail_page/cubit/course_detail_cubit';
import { CourseDetailState } from '@/pages/course_group/course_detail_page/cubit/course_detail_state';

/**
 * The arrays are the very ones the fakes push to, so they keep growing while a test runs and must
 * be read after the event has been awaited.
 */
interface World {
  cubit: CourseDetailCubit;
  opened: string[];
  notices: string[];
  errors: unknown[];
  loading: string[];
  orders: number[];
  shares: unknown[][];
}

/**
 * An Error in answers makes that load reject, and a course makes it resolve. The cast on 77 widens
 * the type so that a test can pass an Error as the order's answer.
 */
function build(answers: Array<CourseModel | Error>, { orderAnswer = 77 as number | Error } = {}): World {
  const opened: string[] = [];
  const notices: string[] = [];
  const loading: string[] = [];
  const orders: number[] = [];
  const shares: unknown[][] = [];
  // Builds a fake opener: record('video') called with 6 logs 'video:6'. It resolves at once, as if
  // the page had closed immediately, so a video followed by an exam runs through without waiting.
  const record = (name: string) => (id: number) => {
    opened.push(`${name}:${id}`);
    return Promise.resolve();
  };
  const navigation: CourseDetailNavigation = {
    openVideo: record('video'),
    openExam: record('exam'),
    openExamReport: record('report'),
    openCourseOrder: record('order'),
  };
  const cubit = new CourseDetailCubit(
    new CourseDetailState({ courseId: 5, state: new LoadingState('正在努力加载中～') }),
    {
      navigation,
      api: {
        getCourseDetailById: () => {
          // Takes the answers in order and empties the given array. One load more than planned
          // rejects with 'no answer' instead of repeating the last course.
          const answer = answers.shift() ?? new Error('no answer');
          return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
        },
      },
      orderApi: {
        createCourseOrder: (specId) => {
          orders.push(specId);
          return orderAnswer instanceof Error ? Promise.reject(orderAnswer) : Promise.resolve(orderAnswer);
        },
      },
      loading: { show: () => loading.push('show'), hide: () => loading.push('hide') },
      // The comma expression records the text first and then yields the resolved promise.
      notice: (content) => (notices.push(content), Promise.resolve(true)),
      shareMiniPage: (...args) => (shares.push(args), Promise.resolve()),
    },
  );
  const errors: unknown[] = [];
  // Replaces addError on this instance, so errors are collected here and the real handler does not
  // run.
  vi.spyOn(cubit, 'addError').mockImplementation((e) => errors.push(e));
  return { cubit, opened, notices, errors, loading, orders, shares };
}

/**
 * For a load that is expected to fail when the test cares about the state afterwards, not the
 * rejection.
 */
const quietly = (p: Promise<unknown>) => p.catch(() => undefined);

describe('CourseDetailCubit loads the course', () => {
  it('chooses the first plan on every load, and none when the course offers none any more', async () => {
    const first = makeCourse({ specsList: [makeCourseSpecJson({ id: 1 }), makeCourseSpecJson({ id: 2 })] });
    const withdrawn = makeCourse({ specsList: [] });
    // Three loads in turn: the course with plans 1 and 2 twice, then the same kind of course
    // without plans.
    const { cubit } = build([first, first, withdrawn]);
    await cubit.onGetDetailEvent({ isLoading: true });
    cubit.onChangeSpecEvent(first.specsList[1]);
    expect(cubit.state.plan?.id).toBe(2);
    await cubit.onGetDetailEvent();
    // The reload puts the choice back from plan 2 to plan 1, the first in the new answer.
    expect(cubit.state.plan?.id).toBe(1);
    await cubit.onGetDetailEvent();
    // With an empty list specsList[0] is undefined, and the cubit turns that into null, which copy
    // reads as "clear". Passing undefined would have kept plan 1.
    expect(cubit.state.plan).toBeUndefined();
  });

  it('a failed first load shows the failure view and is reported and raised', async () => {
    const failure = new Error('down');
    const { cubit, errors } = build([failure]);
    // toBe demands the same error object, so the cubit must rethrow the original and not wrap it.
    await expect(cubit.onGetDetailEvent({ isLoading: true })).rejects.toBe(failure);
    expect(cubit.state.state.kind).toBe('failure');
    expect(errors).toEqual([failure]);
  });

  it('a failed quiet reload keeps the course shown and reports once', async () => {
    const course = makeCourse({ title: '已显示' });
    const { cubit, errors } = build([course, new Error('down')]);
    await cubit.onGetDetailEvent({ isLoading: true });
    await quietly(cubit.onGetDetailEvent());
    // The failure state is left out because isLoading is false and a detail is already held.
    expect(cubit.state.state.kind).toBe('success');
    expect(cubit.state.detail?.title).toBe('已显示');
    expect(errors).toHaveLength(1);
  });
});

describe('CourseDetailCubit opens a catalogue node', () => {
  // Adds no overrides, so the node is the factory's default, which the expected opens show to have
  // a video and no exam.
  const video = {};
  // The explicit undefined removes the default video, leaving the exam as the only thing to open.
  const exam = (examRecord?: Record<string, unknown>) => ({
    video: undefined,
    type: 'TEST_PAPER',
    testPaper: makeTestPaperJson({ examRecord }),
  });
  // Keeps the default video and adds an exam, so both steps of onOpenStudyEvent run.
  const videoThenExam = (examRecord?: Record<string, unknown>) => ({
    testPaper: makeTestPaperJson({ examRecord }),
  });

  // Columns are the name, whether the course is available, the node, the expected opens and the
  // expected notices. The report needs both isComplete and a record id: with id 9 and complete it
  // opens 'report:9', but if either is lacking the exam opens under the node's own id.
  it.each<[string, boolean, Record<string, unknown>, string[], string[]]>([
    ['a video of an available course', true, { id: 1, ...video }, ['video:1'], []],
    ['an exam only', true, { id: 2, ...exam() }, ['exam:2'], []],
    ['an exam whose record is not complete', true, { id: 3, ...exam({ id: 9, isComplete: false }) }, ['exam:3'], []],
    ['a complete exam without a record id', true, { id: 4, ...exam({ isComplete: true }) }, ['exam:4'], []],
    ['a complete exam', true, { id: 5, ...exam({ id: 9, isComplete: true }) }, ['report:9'], []],
    ['a video then its exam', true, { id: 6, ...videoThenExam() }, ['video:6', 'exam:6'], []],
    [
      'a video then the report of its complete exam',
      true,
      { id: 7, ...videoThenExam({ id: 8, isComplete: true }) },
      ['video:7', 'report:8'],
      [],
    ],
    ['a free node of an unbought course', false, { id: 8, isFree: true }, ['video:8'], []],
    ['a paid node of an unbought course', false, { id: 9, isFree: false }, [], [NO_ACCESS_TEXT]],
  ])('%s', async (_name, isAvailable, node, opened, notices) => {
    const world = build([makeCourse({ isAvailable })]);
    // The load has to come first, since access is read from the loaded detail; without one, a node
    // that is not free would be refused.
    await world.cubit.onGetDetailEvent({ isLoading: true });
    await world.cubit.onOpenStudyEvent(makeKnowledgeNode(node));
    // toEqual also checks the order, so the video must be opened before the exam or report.
    expect(world.opened).toEqual(opened);
    expect(world.notices).toEqual(notices);
  });
});

describe('CourseDetailCubit orders a plan', () => {
  it('without a plan fails with 未选择规格 before showing the loading indicator', async () => {
    const world = build([makeCourse({ specsList: [] })]);
    await world.cubit.onGetDetailEvent({ isLoading: true });
    await expect(world.cubit.onCreateCourseOrderEvent()).rejects.toThrow(NO_SPEC_TEXT);
    expect(world.errors.map((e) => (e as Error).message)).toEqual([NO_SPEC_TEXT]);
    // The missing plan is detected before show is called, so no indicator, request or page may
    // appear.
    expect([world.loading, world.orders, world.opened]).toEqual([[], [], []]);
  });

  it('orders the chosen plan and opens its order with the new id', async () => {
    const course = makeCourse({ specsList: [makeCourseSpecJson({ id: 11 }), makeCourseSpecJson({ id: 12 })] });
    const world = build([course]);
    await world.cubit.onGetDetailEvent({ isLoading: true });
    world.cubit.onChangeSpecEvent(course.specsList[1]);
    await world.cubit.onCreateCourseOrderEvent();
    expect(world.orders).toEqual([12]);
    // The cubit does not wait for this page, yet the entry is already there because the fake
    // records it synchronously when called.
    expect(world.opened).toEqual(['order:77']);
    expect(world.loading).toEqual(['show', 'hide']);
  });

  it('a refused order opens nothing, is reported and hides the indicator', async () => {
    const refused = new Error('该规格已下架，请重新选择');
    const world = build([makeCourse()], { orderAnswer: refused });
    await world.cubit.onGetDetailEvent({ isLoading: true });
    await expect(world.cubit.onCreateCourseOrderEvent()).rejects.toBe(refused);
    // The hide comes from the finally block, so the indicator goes away after a refusal as well.
    expect([world.opened, world.errors, world.loading]).toEqual([[], [refused], ['show', 'hide']]);
  });
});

it('shares the course as the mini-program page with its id', async () => {
  const world = build([makeCourse({ title: '导游业务精讲班', shareCover: 'https://x/s.png' })]);
  await world.cubit.onGetDetailEvent({ isLoading: true });
  await world.cubit.onShareToWxEvent();
  // The id in the path is the courseId 5 the state was built with, while the image and title come
  // from the loaded course.
  expect(world.shares).toEqual([['https://x/s.png', 'pages/course_detail_page/index?id=5', '导游业务精讲班']]);
});
