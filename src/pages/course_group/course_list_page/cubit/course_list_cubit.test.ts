/*
 * Checks when the type row of the course tab sends its requests and who receives the first page of
 * courses. A fake API logs every call and leaves the type list open until the test answers it, so
 * the calls can be read before any answer exists. The first group has the cubit send page 1
 * itself; the second gives it requests already on their way and checks that they stand in for one
 * load only.
 */
import { makeCourse } from '@/common/models/course_test_factories';
import type { CourseModel } from '@/common/models/course_model';
import { CourseTypeModel } from '@/common/models/course_type_model';
import { CourseListCubit, type SentAhead } from '@/pages/course_group/course_list_page/cubit/course_list_cubit';

const business = new CourseTypeModel({ id: 2, name: '导游业务', color: '#FF7A45' });

/** An API whose answers stay open until the test settles them, so the order of the requests shows. */
function build(
  courseTypeId: number | undefined,
  firstPage: () => Promise<CourseModel[]> = async () => [makeCourse({ id: 11 })],
  sentAhead?: SentAhead,
) {
  const calls: string[] = [];
  // Does nothing until getTypeList runs and puts the resolver of its new promise here, so a test
  // must start the load before it answers. A retry replaces the resolver with that of the newer
  // request.
  let answerTypes: (types: CourseTypeModel[]) => void = () => undefined;
  const api = {
    getTypeList: () => {
      calls.push('types');
      return new Promise<CourseTypeModel[]>((resolve) => (answerTypes = resolve));
    },
    getCourseList: (page: number, typeId: number | undefined) => {
      calls.push(`courses ${page} ${typeId}`);
      return firstPage();
    },
  };
  const cubit = new CourseListCubit(courseTypeId, { api, sentAhead });
  // The wrapper reads the variable when it is called. Returning answerTypes itself would hand out
  // the initial no-op, since no request has been made at this point.
  return { cubit, calls, answerTypes: (types: CourseTypeModel[]) => answerTypes(types) };
}

describe('CourseListCubit asks for the first list beside the type list', () => {
  it('opening on "全部" sends page 1 of every type together with the type list, before either answers', async () => {
    const { cubit, calls, answerTypes } = build(undefined);
    const init = cubit.onInitEvent();
    expect(calls).toEqual(['courses 1 undefined', 'types']);
    answerTypes([business]);
    await init;
    expect(cubit.state.current?.name).toBe('全部');
    // Already in hand when the tabs are shown: the list starts with it instead of a loading view.
    const page = cubit.takeFirstPage(undefined);
    // takeFirstPage may also return a promise or undefined; either gives false here and fails the
    // comparison, so this proves the list had arrived.
    expect(Array.isArray(page) && page.map((c) => c.id)).toEqual([11]);
  });

  it('a first page that failed leaves the tabs shown and hands the failure to the list', async () => {
    const { cubit, answerTypes } = build(undefined, () => Promise.reject(new Error('down')));
    const init = cubit.onInitEvent();
    answerTypes([business]);
    await init;
    expect(cubit.state.state.kind).toBe('success');
    // The cubit turned the failure into a missing list while loading the types, so takeFirstPage
    // falls back to the stored request, which still rejects.
    await expect(cubit.takeFirstPage(undefined)).rejects.toThrow('down');
  });

  it.each<[string, number | undefined]>([
    ['the list of another type', business.id],
    ['a second list of "全部"', undefined],
  ])('the page asked for ahead is not handed to %s', async (_name, typeId) => {
    const { cubit } = build(undefined);
    void cubit.onInitEvent();
    // Uses up the stored page, so the next call with the same undefined id finds nothing. For id 2
    // this is skipped, and the type check alone refuses the page.
    if (typeId === undefined) cubit.takeFirstPage(undefined);
    expect(cubit.takeFirstPage(typeId)).toBeUndefined();
  });

  it('opening on a type asks for no list ahead: the list of that type asks for itself', () => {
    const { cubit, calls } = build(business.id);
    void cubit.onInitEvent();
    expect(calls).toEqual(['types']);
    expect(cubit.takeFirstPage(undefined)).toBeUndefined();
  });
});

describe('CourseListCubit takes the requests sent at the tap on the tab', () => {
  const sent = (): SentAhead => ({
    types: Promise.resolve([business]),
    firstPage: Promise.resolve([makeCourse({ id: 21 })]),
  });

  it('for its first load only: a retry asks the server again', async () => {
    const { cubit, calls, answerTypes } = build(undefined, undefined, sent());
    await cubit.onInitEvent();
    expect(calls).toEqual([]);
    expect(cubit.state.list.map((type) => type.name)).toEqual(['全部', '导游业务']);
    const page = cubit.takeFirstPage(undefined);
    expect(Array.isArray(page) && page.map((c) => c.id)).toEqual([21]);

    const retry = cubit.onInitEvent();
    expect(calls).toEqual(['courses 1 undefined', 'types']);
    // The retry waits for a new type request, which stays open until answered; without this line
    // the await below would hang.
    answerTypes([]);
    await retry;
  });

  it('not when it opens on a type: what was sent is for "全部"', () => {
    const { cubit, calls } = build(business.id, undefined, sent());
    void cubit.onInitEvent();
    expect(calls).toEqual(['types']);
  });
});
