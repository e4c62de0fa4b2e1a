/*
 * Tests the catalogue tab with a real CourseDetailCubit over a faked API and faked navigation. A
 * shared builder gives one chapter with four leaves, and a helper loads the first course, then
 * renders the tab, leaving further courses for reloads. Storage and the global cubits are shared
 * between tests, so they are set up before each one and reset after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/common/bloc/bloc_observer';
import { GlobalCubits, resetGlobalCubitsForTests } from '@/common/bloc/global_cubits';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { LoadingState } from '@/common/models/data_state';
import type { CourseModel } from '@/common/models/course_model';
import { makeCourse, makeKnowledgeNodeJson, makeTestPaperJson } from '@/common/models/course_test_factories';
import { PersistedStore } from '@/common/services/store/persisted_store';
import { memoryBackend } from '@/common/services/store/store_backend';
import { CourseDetailCubit } from '@/pages/course_group/course_detail_page/cubit/course_detail_cubit';
import { CourseDetailState } from '@/pages/course_group/course_detail_page/cubit/course_detail_state';
import { KnowledgeWidget } from '@/pages/course_group/course_detail_page/widgets/knowledge_widget';

const opened = () => Promise.resolve();

/**
 * The leaves cover the cases a row tells apart: a free lesson, one that is not free, a test paper,
 * and a leaf with neither type nor video.
 */
function tree() {
  return [
    makeKnowledgeNodeJson({
      name: '第一章 导学',
      type: undefined,
      video: undefined,
      children: [
        makeKnowledgeNodeJson({ name: '第一节 考情分析', isFree: true }),
        makeKnowledgeNodeJson({ name: '第二节 核心考点', isFree: false }),
        makeKnowledgeNodeJson({
          name: '章节测验',
          type: 'TEST_PAPER',
          video: undefined,
          testPaper: makeTestPaperJson({ questionCount: 10, totalScore: 100 }),
        }),
        makeKnowledgeNodeJson({ name: '阅读说明', type: undefined, video: undefined }),
      ],
    }),
  ];
}

/**
 * Each load shifts the next course off the array, so a test must pass one course per load it
 * makes. The first load is awaited before rendering, so the tree is there from the first paint.
 */
async function shown(courses: CourseModel[]) {
  const cubit = new CourseDetailCubit(new CourseDetailState({ courseId: 1, state: new LoadingState('') }), {
    navigation: { openVideo: opened, openExam: opened, openExamReport: opened, openCourseOrder: opened },
    api: { getCourseDetailById: () => Promise.resolve(courses.shift()!) },
  });
  // The stub records which node a tap hands over without running the study flow itself.
  const open = vi.spyOn(cubit, 'onOpenStudyEvent').mockResolvedValue();
  await cubit.onGetDetailEvent({ isLoading: true });
  render(<KnowledgeWidget cubit={cubit} />);
  return { cubit, open };
}

beforeEach(async () => {
  HydratedCubit.installStorage(await PersistedStore.open(memoryBackend()));
  Bloc.observer = {};
  resetGlobalCubitsForTests();
  // Signing in lets taps get past the login check. It comes after the reset so that the token is
  // held by the cubits the test goes on to use.
  act(() => GlobalCubits.user.onSetTokenEvent('token-1'));
});
afterEach(() => resetGlobalCubitsForTests());

describe('the catalogue tab', () => {
  it('opens a chapter, marks free lessons of an unbought course and opens only studyable leaves', async () => {
    const { open } = await shown([makeCourse({ isAvailable: false, knowledgeTree: tree() })]);
    // A closed chapter does not render its children at all, so the lesson is absent, not merely
    // hidden.
    expect(screen.queryByText('第一节 考情分析')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /第一章 导学/ }));

    expect(screen.getAllByText('试学')).toHaveLength(1);
    expect(screen.getByRole('button', { name: /第一节 考情分析/ }).textContent).toContain('试学');
    expect(screen.getByText(/题量：10/).textContent).toContain('总分：100');
    // A leaf without a video or test paper takes no taps.
    expect(screen.queryByRole('button', { name: /阅读说明/ })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: /第二节 核心考点/ }));
    // This lesson is neither free nor bought, yet its tap still reaches the cubit: the row asks
    // only whether the leaf is studyable. Opening the chapter earlier made no call.
    expect(open.mock.calls.map(([node]) => node.name)).toEqual(['第二节 核心考点']);
  });

  it('a bought course has no 试学 chips, and a reload keeps open chapters open', async () => {
    // Both loads use the same catalogue, so node ids, and with them the React keys, stay equal. A
    // changed key would mount the row anew and close it.
    const catalogue = tree();
    const { cubit } = await shown([
      makeCourse({ isAvailable: false, knowledgeTree: catalogue }),
      makeCourse({ isAvailable: true, knowledgeTree: catalogue }),
    ]);
    fireEvent.click(screen.getByRole('button', { name: /第一章 导学/ }));
    expect(screen.getAllByText('试学')).toHaveLength(1);
    await act(() => cubit.onGetDetailEvent());
    // The chapter was tapped once, before the reload, so seeing its lesson now proves that the row
    // kept its expanded flag.
    expect(screen.getByText('第一节 考情分析')).toBeTruthy();
    expect(screen.queryByText('试学')).toBeNull();
  });

  it('an empty catalogue says so', async () => {
    await shown([makeCourse({ knowledgeTree: [] })]);
    expect(screen.getByText('暂无相关数据哦')).toBeTruthy();
  });
});
