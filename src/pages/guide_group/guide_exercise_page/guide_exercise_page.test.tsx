import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeGuideCategoryJson, makeGuideQuestionJson } from '@/common/models/guide_test_factories';
import { RecordModel } from '@/common/widgets/record_widget/record_model';
import GuideExercisePage from '@/pages/guide_group/guide_exercise_page/guide_exercise_page';
import {
  installPracticeWorld,
  settle,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';

const world = installPracticeWorld();

const CATEGORY = makeGuideCategoryJson({
  id: 11,
  name: '景点讲解',
  questionList: [1, 2, 3].map((id) => makeGuideQuestionJson({ id, categoryId: 11, title: `第${id}题`, cover: '' })),
});

const recording = new RecordModel(new File([new Uint8Array([1, 2, 3])], 'recording.webm'), 3200);

async function openPager(current: number) {
  world.signIn();
  world.answer('guide/getCategoryDetail', CATEGORY);
  world.open(() => (
    <GuideExercisePage categoryId={11} current={current} questionDeps={{ record: async () => recording }} />
  ));
  await settle(10);
}

const inSight = () => screen.getByTestId('pager-page-in-sight');

async function jumpTo(number: number) {
  await userEvent.click(screen.getByRole('button', { name: '答题卡' }));
  await settle();
  const sheet = screen.getByRole('dialog', { name: '答题卡' });
  await userEvent.click(within(sheet).getByRole('button', { name: String(number) }));
  await settle(10);
}

describe('the practice pager', () => {
  it('opens on the tapped question, with the badge and the answer sheet at its place', async () => {
    await openPager(2);
    expect(within(inSight()).getAllByText('第3题').length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: '答题卡' })).toHaveTextContent('3/3');
    await userEvent.click(screen.getByRole('button', { name: '答题卡' }));
    await settle();
    const sheet = screen.getByRole('dialog', { name: '答题卡' });
    expect(within(sheet).getByRole('button', { name: '3' })).toHaveAttribute('aria-current', 'true');
  });

  it('forgets a recording that was not submitted once its question leaves sight', async () => {
    await openPager(0);
    await userEvent.click(within(inSight()).getByRole('button', { name: '录音作答' }));
    await settle();
    expect(within(inSight()).getByRole('button', { name: '提交作答' })).toBeInTheDocument();

    await jumpTo(2);
    expect(within(inSight()).getAllByText('第2题').length).toBeGreaterThan(0);
    await jumpTo(1);
    expect(within(inSight()).getByRole('button', { name: '录音作答' })).toBeInTheDocument();
    expect(within(inSight()).queryByRole('button', { name: '提交作答' })).toBeNull();
  });
});
