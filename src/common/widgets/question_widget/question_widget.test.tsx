/*
 * Exercises the whole question view through the DOM, with real clicks and typing over fake
 * collaborators. Most expectations follow from the mode: disableMode is practice without marks or
 * analysis, completeMode reveals both after a judgement, and directMode is a review that takes no
 * answers. Since the view writes into the record it was given, several tests read the result or
 * the answer straight from that record. A student with membership is signed in before each test.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Bloc } from '@/common/bloc/bloc_observer';
import { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import { makeQuestion } from '@/common/models/test_factories';
import { RequestFailure } from '@/common/services/request_failure';
import {
  fakeQuestionDeps,
  renderQuestion,
  signInStudent,
} from '@/common/widgets/question_widget/question_view_test_support';
import { QuestionWidget } from '@/common/widgets/question_widget/question_widget';

// jsdom has no canvas for the animation player; the robot is decoration.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const { directMode, disableMode, completeMode } = AnalysisModeEnum;

/**
 * Queried anew at each call, so the helpers built on it describe the rows as they stand after the
 * latest click.
 */
const rows = () => within(screen.getByRole('group', { name: '选项' })).getAllByRole('button');
const fills = () => rows().map((row) => row.dataset.fill);
/**
 * One entry per row in option order: the label of its mark, or null for a row without one.
 */
const marks = () => rows().map((row) => within(row).queryByRole('img')?.getAttribute('aria-label') ?? null);
/**
 * Gives null when the button is absent, so tests can assert that too; the casts before a click
 * cover the nullable type.
 */
const submitButton = () => screen.queryByRole('button', { name: '提交答案' });

// The observer is replaced by one without hooks, so none set elsewhere runs during these tests.
beforeEach(async () => {
  Bloc.observer = {};
  await signInStudent({ isVip: true });
});

describe('the head', () => {
  it('shows the position, the type and the question', () => {
    renderQuestion(disableMode, makeQuestion({ questionType: 'MULTIPLE_CHOICE', title: '下列属于行政行为效力的有：' }));
    expect(screen.getByText('3/15、多选题')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '下列属于行政行为效力的有：' })).toBeInTheDocument();
  });

  it('the heart turns white after a successful toggle and stays red when it fails', async () => {
    const built = renderQuestion(directMode, makeQuestion({ isCollect: true }));
    const heart = screen.getByRole('button', { name: '收藏' });
    // Rejects the first request only. The first click therefore leaves the heart pressed, and the
    // second falls back to the fake's success and releases it.
    built.api.changeQuestionCollectState.mockRejectedValueOnce(new RequestFailure('connectionError', '断网'));
    await userEvent.click(heart);
    expect(heart).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(heart);
    expect(heart).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('choice rows', () => {
  it('memorise mode, judged: the chosen row in the judgement colour, a check on the right option, crosses elsewhere, no taps', async () => {
    const question = makeQuestion({ answer: ['0'] });
    renderQuestion(completeMode, question);
    await userEvent.click(rows()[2]);

    // Option 2 was chosen and option 0 is right: the fill follows the choice, the marks follow the
    // model answer. The tap alone judged the question, with no submit in between.
    expect(fills()).toEqual(['none', 'none', 'error', 'none']);
    expect(marks()).toEqual(['正确选项', '错误选项', '错误选项', '错误选项']);
    // A judged record is no longer answerable in this mode, so the tap on the right option must
    // leave the stored '2' alone.
    await userEvent.click(rows()[0]);
    expect(question.userAnswer).toEqual(['2']);
  });

  it('practice mode keeps chosen rows in the primary colour without marks, also after judging', async () => {
    const question = makeQuestion({ questionType: 'MULTIPLE_CHOICE', answer: ['0', '1'] });
    renderQuestion(disableMode, question);
    await userEvent.click(rows()[0]);
    await userEvent.click(rows()[3]);
    await userEvent.click(submitButton() as HTMLElement);

    // Chosen 0 and 3 against the answer 0 and 1 is judged wrong, yet the fills stay primary:
    // practice must not give the judgement away.
    expect(question.result.name).toBe('error');
    expect(fills()).toEqual(['primary', 'none', 'none', 'primary']);
    expect(marks()).toEqual([null, null, null, null]);
  });

  it('a wrongly answered multiple choice paints every chosen row red, the right one included', async () => {
    renderQuestion(
      directMode,
      makeQuestion({ questionType: 'MULTIPLE_CHOICE', answer: ['0', '2'], userAnswer: ['0', '1'], result: 'ERROR' }),
    );
    // Row 0 is a right option but still red, because the fill shows the judgement of the whole
    // answer. The marks judge each option by itself, so 0 and 2 carry the check.
    expect(fills()).toEqual(['error', 'error', 'none', 'none']);
    expect(marks()).toEqual(['正确选项', '错误选项', '正确选项', '错误选项']);
  });

  it('a review of an unanswered question colours no row and marks every option', () => {
    renderQuestion(directMode, makeQuestion({ answer: ['1'] }));
    // Nothing was chosen, so there is no row to fill, while the marks need only the model answer
    // and appear anyway.
    expect(fills()).toEqual(['none', 'none', 'none', 'none']);
    expect(marks()).toEqual(['错误选项', '正确选项', '错误选项', '错误选项']);
    expect(rows().every((row) => (row as HTMLButtonElement).disabled)).toBe(true);
  });

  it('the bottom bar goes once judged and returns when practice reopens a multiple choice', async () => {
    renderQuestion(disableMode, makeQuestion({ questionType: 'MULTIPLE_CHOICE', answer: ['0', '2'] }));
    // The button needs both an answer and a record not yet judged, so it is absent before the
    // first tap and again after submitting.
    expect(submitButton()).toBeNull();
    await userEvent.click(rows()[0]);
    await userEvent.click(submitButton() as HTMLElement);
    expect(submitButton()).toBeNull();
    // Changing the answer has to reset the result to unknown, or the button could not come back.
    await userEvent.click(rows()[2]);
    expect(submitButton()).toBeInTheDocument();
  });
});

describe('the short-answer field', () => {
  it('a typed then deleted answer shows no button; a typed one is judged by the server', async () => {
    // GAP_FILLING is the server's name for what the view treats as a short answer, drawn as a text
    // field instead of rows.
    const question = makeQuestion({ questionType: 'GAP_FILLING', options: [], answer: ['公定力'] });
    const built = renderQuestion(completeMode, question);
    const field = screen.getByRole('textbox', { name: '作答' });
    await userEvent.type(field, '公定');
    // The emptied field must count as unanswered again, not as an answer that happens to be blank.
    await userEvent.clear(field);
    expect(submitButton()).toBeNull();

    await userEvent.type(field, '公定力');
    await userEvent.click(submitButton() as HTMLElement);

    // The typed text travels as a one-entry list, and the fake's positive reply is what makes the
    // mark below read as correct.
    expect(built.api.aiAnalyze).toHaveBeenCalledWith(question.id, ['公定力']);
    expect(field).toHaveAttribute('readonly');
    expect(screen.getByRole('img', { name: '回答正确' })).toBeInTheDocument();
    expect(screen.getByText('答案：公定力')).toBeInTheDocument();
  });

  it('a review of an unanswered short answer: empty read-only field, no mark, the answer in the wrong colour', () => {
    renderQuestion(
      directMode,
      makeQuestion({ questionType: 'GAP_FILLING', options: [], answer: ['依法行政', '合理行政'] }),
    );
    const field = screen.getByRole('textbox', { name: '作答' });
    expect(field).toHaveValue('');
    expect(field).toHaveAttribute('readonly');
    // The pattern covers both the right and the wrong label, so neither mark may appear: the mark
    // needs an answer, while the model answer is shown without one.
    expect(screen.queryByRole('img', { name: /回答/ })).toBeNull();
    // An unknown result is not correct, so the wrong colour applies. The class is matched by part
    // because CSS modules may add to its name.
    expect(screen.getByText('答案：依法行政,合理行政').className).toMatch(/modelAnswerWrong/);
  });
});

describe('analysis placement', () => {
  // The record is already judged correct in each row, so the mode alone decides whether the
  // analysis shows.
  it.each([
    [directMode, false, true],
    [disableMode, true, false],
    [completeMode, true, true],
  ])('%s, judged %s: analysis shown %s', (mode, _judged, shown) => {
    renderQuestion(mode, makeQuestion({ userAnswer: ['0'], result: 'CORRECT' }));
    // Both regions are looked up without waiting: a view that opens with its analysis shown does
    // not defer the text.
    expect(screen.queryByRole('region', { name: '答题分析' }) !== null).toBe(shown);
    expect(screen.queryByRole('region', { name: '解析' }) !== null).toBe(shown);
  });

  it('memorise mode: judging shows the answer summary and then the analysis text under it', async () => {
    renderQuestion(completeMode, makeQuestion({ answer: ['0'], analysis: '<p>公定力是推定有效</p>' }));
    expect(screen.queryByRole('region', { name: '答题分析' })).toBeNull();
    await userEvent.click(rows()[0]);
    expect(screen.getByRole('region', { name: '答题分析' })).toBeInTheDocument();
    // Waits for the region, because after a judgement the analysis text is mounted one paint later
    // than the summary.
    const text = await screen.findByRole('region', { name: '解析' });
    expect(within(text).getByText('公定力是推定有效')).toBeInTheDocument();
  });
});

describe('the host callbacks', () => {
  it('a host that re-renders with new callbacks has its latest ones run', async () => {
    const question = makeQuestion({ answer: ['0'] });
    const deps = fakeQuestionDeps();
    const first = vi.fn();
    const latest = vi.fn();
    // Question and deps stay the same between renders and only the callback changes, which
    // isolates the case under test.
    const view = (onCompleteEvent: (judged: unknown) => void) => (
      <QuestionWidget
        analysisMode={disableMode}
        label="1/1"
        question={question}
        onCompleteEvent={onCompleteEvent}
        deps={deps}
      />
    );
    const { rerender } = render(view(first));
    // The cubit made on the first render is kept, so the new callback is reached only if it is
    // looked up at the time of the call.
    rerender(view(latest));
    await userEvent.click(rows()[0]);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(question);
  });
});
