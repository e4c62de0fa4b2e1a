/*
 * Drives the whole interview page through its visible controls, with canned answers in place of
 * the server and stubs for the animation, recorder and player. Each test sets its answers first,
 * opens the page over a home page, and then checks what is shown, what was requested or which
 * pages remain. The question holder, page holder and answer sheet run for real, so a slot changed
 * in one has to show in the others.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GuideApi } from '@/common/apis/guide_api';
import { GuideAnswerModel } from '@/common/models/guide_answer_model';
import { RecordModel } from '@/common/widgets/record_widget/record_model';
import GuideInterviewPage from '@/pages/guide_group/guide_interview_page/guide_interview_page';
import { GuideInterviewState } from '@/pages/guide_group/guide_interview_page/cubit/guide_interview_state';
import {
  installPracticeWorld,
  pageStack,
  settle,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';

vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

/**
 * Vitest lifts `vi.mock` above the imports, so a variable its factory uses has to be created
 * through `vi.hoisted`.
 */
const recorder = vi.hoisted(() => ({ next: undefined as (() => Promise<unknown>) | undefined }));
// `next` is looked up at each opening, so a test can set it late; without one the recorder yields
// undefined, which counts as closed without a recording.
vi.mock('@/common/widgets/record_widget/record_widget', () => ({
  RecordWidget: { open: () => recorder.next?.() ?? Promise.resolve(undefined) },
}));

// The player's own tests play recordings; here it only has to show which address it was given.
vi.mock('@/common/widgets/record_play_widget/record_play_widget', () => ({
  RecordPlayWidget: ({ address }: { address?: string }) => <span data-testid="player">{address}</span>,
}));

const world = installPracticeWorld();

/**
 * `slot(1)` is unrecorded with question id 101 and no duration; passing an address makes it
 * recorded with duration 30.
 */
const slot = (id: number, voiceUrl = '') => ({
  id,
  voiceUrl,
  duration: voiceUrl ? 30 : undefined,
  question: { id: 100 + id, title: `第${id}题的题目` },
});

function HomeStub() {
  return <h1>面试</h1>;
}

/**
 * The answers are registered before the page opens because it requests its detail on mount.
 */
async function openInterview(slots: object[]) {
  world.signIn();
  world.answer('guide/getInterviewRecordDetail', { id: 7, state: 'AWAIT', questionList: slots });
  world.answer('guide/submitInterview', null);
  world.answer('guide/getInterviewReport', { id: 7, state: 'FINISH', categoryList: [] });
  world.open(() => <HomeStub />);
  world.open(() => <GuideInterviewPage state={new GuideInterviewState(7)} />);
  expect(await screen.findByRole('heading', { name: '模拟面试' })).toBeInTheDocument();
  await settle();
}

/**
 * A function rather than a constant, since the page in sight changes as the pager moves; `at(-1)`
 * takes the last match.
 */
const inSight = () => within(screen.getAllByTestId('pager-page-in-sight').at(-1)!);

async function openSheet() {
  await userEvent.click(screen.getByRole('button', { name: '答题卡' }));
  return within(await screen.findByRole('dialog', { name: '答题卡' }));
}

describe('the interview page', () => {
  it('records a slot through the recorder, uploads it once and fills its cell', async () => {
    await openInterview([slot(1), slot(2)]);
    // The multipart request itself is the API's own test; here only what the page hands over counts.
    const upload = vi
      .spyOn(GuideApi.prototype, 'submitInterviewVoice')
      .mockResolvedValue(GuideAnswerModel.fromJson(slot(1, 'https://cdn.test/1.m4a')));
    // The recorder stub hands over this very object, so the upload check below can look for it.
    const file = new File([new Uint8Array([1, 2])], 'recording.webm');
    recorder.next = async () => new RecordModel(file, 2900);

    await userEvent.click(inSight().getByRole('button', { name: '录音作答' }));
    expect(await inSight().findByRole('button', { name: '重新作答' })).toBeInTheDocument();
    expect(inSight().getByRole('button', { name: '下一题' })).toBeEnabled();
    // One call only: slot id 1, the 2900 length as 2 whole seconds, and the recorded file.
    expect(upload.mock.calls).toEqual([[1, 2, file]]);
    expect(inSight().getByTestId('player')).toHaveTextContent('https://cdn.test/1.m4a');

    const sheet = await openSheet();
    expect(sheet.getByRole('button', { name: '1' })).toHaveAttribute('data-recorded', 'true');
    expect(sheet.getByRole('button', { name: '2' })).toHaveAttribute('data-recorded', 'false');
    // One of two slots is recorded, so the hand-in stays closed.
    expect(sheet.getByRole('button', { name: '面试未完成' })).toBeDisabled();
  });

  it('continues at the first question, and "重新作答" takes the hand-in back at once', async () => {
    await openInterview([slot(1, 'https://cdn.test/1.m4a'), slot(2, 'https://cdn.test/2.m4a')]);
    expect(inSight().getByText('第1题的题目')).toBeInTheDocument();
    expect(screen.getByText('1/2')).toBeInTheDocument();

    await userEvent.click(inSight().getByRole('button', { name: '下一题' }));
    // Waits because the second page comes into sight only after the pager has moved; both slots
    // are recorded, so its button is enabled.
    await waitFor(() => expect(inSight().getByRole('button', { name: '提交作答' })).toBeEnabled());
    expect(screen.getByText('2/2')).toBeInTheDocument();

    await userEvent.click(inSight().getByRole('button', { name: '重新作答' }));
    expect(inSight().getByRole('button', { name: '录音作答' })).toBeInTheDocument();
    const sheet = await openSheet();
    expect(sheet.getByRole('button', { name: '2' })).toHaveAttribute('data-recorded', 'false');
    expect(sheet.getByRole('button', { name: '面试未完成' })).toBeDisabled();
    // The load is the sole request: clearing a slot changes it locally and sends nothing.
    expect(world.served.map((r) => r.url)).toEqual(['guide/getInterviewRecordDetail?recordId=7']);
  });

  it('hands in from the answer sheet after "确定要提交吗？" and puts the report in its place', async () => {
    await openInterview([slot(1, 'https://cdn.test/1.m4a'), slot(2, 'https://cdn.test/2.m4a')]);
    const sheet = await openSheet();
    await userEvent.click(sheet.getByRole('button', { name: '提交作答' }));
    const confirm = within(await screen.findByRole('dialog', { name: '温馨提示' }));
    expect(confirm.getByText('确定要提交吗？')).toBeInTheDocument();
    await userEvent.click(confirm.getByRole('button', { name: '确定' }));

    expect(await screen.findByRole('heading', { name: '面试报告' })).toBeInTheDocument();
    await settle();
    // The report replaced the interview, while the home page below it stayed.
    expect(pageStack()).toEqual(['面试', '面试报告']);
    const sent = world.served.filter((r) => r.method === 'PUT');
    expect(sent.map((r) => r.url)).toEqual(['guide/submitInterview/7']);
  });

  it('shows the empty view over the whole page for an interview without slots', async () => {
    // `openInterview` is not used here because it waits for the title, which an empty interview
    // does not show.
    world.signIn();
    world.answer('guide/getInterviewRecordDetail', { id: 7, state: 'AWAIT', questionList: [] });
    world.open(() => <HomeStub />);
    world.open(() => <GuideInterviewPage state={new GuideInterviewState(7)} />);
    expect(await screen.findByText('暂无相关数据哦')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '模拟面试' })).not.toBeInTheDocument();
  });
});
