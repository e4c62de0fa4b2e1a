/*
 * Checks how CourseTeacherDetailCubit loads a teacher, with a small fake api in place of the
 * network. Each test calls onGetDetailEvent itself and reads the cubit's state afterwards, so no
 * page is rendered.
 */
import { makeTeacher } from '@/common/models/course_test_factories';
import { CourseTeacherDetailCubit } from '@/pages/course_group/course_teacher_detail_page/cubit/course_teacher_detail_cubit';

describe('CourseTeacherDetailCubit', () => {
  it('starts loading, so no page is drawn without a teacher, and then holds the teacher', async () => {
    const teacher = makeTeacher({ name: '张明远' });
    const asked: number[] = [];
    // The comma expression records the id and still returns the promise, so this one fake supplies
    // the teacher and proves that id 4 was asked for exactly once.
    const cubit = new CourseTeacherDetailCubit(4, {
      api: { getTeacherDetailById: (id) => (asked.push(id), Promise.resolve(teacher)) },
    });
    expect(cubit.state.state.kind).toBe('loading');
    await cubit.onGetDetailEvent();
    expect(asked).toEqual([4]);
    expect([cubit.state.state.kind, cubit.state.detail?.name]).toEqual(['success', '张明远']);
  });

  it('a failure shows the failure view, is reported and raised', async () => {
    const failure = new Error('down');
    const cubit = new CourseTeacherDetailCubit(4, { api: { getTeacherDetailById: () => Promise.reject(failure) } });
    const errors: unknown[] = [];
    // Replaces addError, so the error is collected here and does not reach the real
    // implementation.
    vi.spyOn(cubit, 'addError').mockImplementation((e) => errors.push(e));
    // toBe compares identity: the same Error object must come out, not a wrapper around it.
    await expect(cubit.onGetDetailEvent()).rejects.toBe(failure);
    expect(cubit.state.state.kind).toBe('failure');
    expect(errors).toEqual([failure]);
  });
});
