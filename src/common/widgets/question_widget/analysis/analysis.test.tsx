/*
 * Renders whole questions through renderQuestion and checks the analysis area below them: the
 * answer summary, the locked or open analysis text, the free-analysis button and the mnemonic box.
 * Each test signs a student in first, because membership decides what is locked, then drives the
 * returned api, visibility, ticker and notices doubles and reads the result from the screen.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Bloc } from '@/common/bloc/bloc_observer';
import { appNavigator, resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import { VIP_ONLY_QUESTION } from '@/common/extensions/function_extension';
import { AnalyzeCountModel } from '@/common/models/analyze_count_model';
import { makeQuestion } from '@/common/models/test_factories';
import { RequestFailure } from '@/common/services/request_failure';
import { TYPEWRITER_STEP_MS } from '@/common/widgets/question_widget/analysis/use_typewriter';
import { FREE_ANALYSIS_USED_UP_TEXT } from '@/common/widgets/question_widget/question_cubit';
import { renderQuestion, signInStudent } from '@/common/widgets/question_widget/question_view_test_support';

// The stub animation has just a destroy method, so the robot in the mnemonic box can be mounted
// and removed without the real player.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const { directMode, completeMode } = AnalysisModeEnum;
/**
 * A function rather than a constant, because the region exists only after the test has rendered
 * its question.
 */
const summary = () => within(screen.getByRole('region', { name: '答题分析' }));
/** The value shown above a label of the summary. */
const valueOf = (label: string) => summary().getByText(label).previousElementSibling as HTMLElement;
/**
 * A zero timeout runs after the promise callbacks already queued, so a resolved or rejected double
 * has reached the component, inside act, when this returns.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The observer is static and shared by all blocs, so each test starts with an empty one.
beforeEach(() => {
  Bloc.observer = {};
});

describe('the answer summary', () => {
  // The arrow returns the sign-in promise, so the runner waits for it before the test renders.
  beforeEach(() => signInStudent({ isVip: true }));

  it("a wrong multiple choice in review: right letters green, the student's red, the wrong stamp", () => {
    renderQuestion(
      directMode,
      makeQuestion({
        questionType: 'MULTIPLE_CHOICE',
        answer: ['0', '2'],
        userAnswer: ['1', '0'],
        result: 'ERROR',
        duration: 37,
      }),
    );
    // Answers are stored as zero-based option positions: 0 and 2 read A,C, while the student's 1
    // and 0 read B,A in the order given. The class is matched by a part of its name, since CSS
    // modules may add to it.
    expect(valueOf('作答时间')).toHaveTextContent('37s');
    expect(valueOf('正确答案')).toHaveTextContent('A,C');
    expect(valueOf('正确答案').className).toMatch(/right/);
    expect(valueOf('我的作答')).toHaveTextContent('B,A');
    expect(valueOf('我的作答').className).toMatch(/wrong/);
    expect(screen.getByTestId('stamp-wrong')).toBeInTheDocument();
  });

  // With no judged answer the summary keeps its default item, and the pattern rules out both the
  // right and the wrong stamp.
  it('an unanswered short answer shows 未作答 and the right answer, and no stamp', () => {
    renderQuestion(directMode, makeQuestion({ questionType: 'GAP_FILLING', options: [], answer: ['依法行政'] }));
    expect(valueOf('我的作答')).toHaveTextContent('未作答');
    expect(valueOf('正确答案')).toHaveTextContent('依法行政');
    expect(screen.queryByTestId(/^stamp-/)).toBeNull();
  });

  // An empty answer falls back to 未知; a whole score gains a decimal, 2 becoming 2.0; a score of 0
  // drops its item altogether, hence null.
  it.each([
    [{ answer: [], score: 2 }, '未知', '2.0'],
    [{ answer: ['1'], score: 0 }, 'B', null],
    [{ answer: ['1'], score: '2.5' }, 'B', '2.5'],
  ])('%j: right answer %s, score %s', (fields, answerText, scoreText) => {
    renderQuestion(directMode, makeQuestion(fields));
    expect(valueOf('正确答案')).toHaveTextContent(answerText);
    // The label is queried first because valueOf throws when it is absent, which is the expected
    // outcome for a score of 0.
    expect(summary().queryByText('分数') ? valueOf('分数').textContent : null).toBe(scoreText);
  });

  it('site statistics, absent ones as 0', () => {
    renderQuestion(directMode, makeQuestion({ difficulty: 4, globalAccuracy: 63.5, globalAnswerCount: undefined }));
    expect(valueOf('考试权重')).toHaveTextContent('4');
    expect(valueOf('全站正确率')).toHaveTextContent('63.5%');
    expect(valueOf('全站答题')).toHaveTextContent('0次');
  });
});

describe('the analysis text', () => {
  // Either membership or an opened free analysis is enough to unlock; only the row with neither
  // expects the cover.
  it.each([
    [true, false, false],
    [true, true, false],
    [false, true, false],
    [false, false, true],
  ])('member %s, free analysis opened %s: locked %s', async (isVip, opened, locked) => {
    await signInStudent({ isVip });
    const question = makeQuestion({ analysis: '<p>推定有效</p>' });
    question.isFreeAnalysisOpened = opened;
    renderQuestion(directMode, question);
    expect(screen.queryByTestId('analysis-locked') !== null).toBe(locked);
    expect(screen.queryByRole('button', { name: /^查看解析/ }) !== null).toBe(locked);
    // The text is found in the locked case too, since the cover lies over the rendered analysis
    // instead of replacing it.
    expect(screen.getByText('推定有效')).toBeInTheDocument();
  });

  it('server HTML is sanitised before it is shown', async () => {
    await signInStudent({ isVip: true });
    renderQuestion(
      directMode,
      makeQuestion({
        analysis: '<p>要点</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script>',
      }),
    );
    const text = screen.getByText('要点').parentElement as HTMLElement;
    expect(text.querySelector('script')).toBeNull();
    // toBeNull does not accept undefined, so this also requires the img itself to remain, without
    // its onerror attribute.
    expect(text.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });
});

describe('the free-analysis button', () => {
  beforeEach(() => signInStudent({ isVip: false }));

  it('asks for the count once, only when more than 80% of it is in view', async () => {
    const built = renderQuestion(directMode, makeQuestion());
    const button = screen.getByRole('button', { name: '查看解析0/0' });
    // A share of exactly 0.8 still falls under the early return, so neither of these sightings
    // sends a request.
    built.visibility.show(0.5);
    built.visibility.show(0.8);
    await flush();
    expect(built.api.getFreeAnalysisCount).not.toHaveBeenCalled();

    // 0.85 starts the request and marks it as made; the sighting at 1 comes before the answer and
    // is turned away by that mark.
    built.visibility.show(0.85);
    built.visibility.show(1);
    await flush();

    expect(built.api.getFreeAnalysisCount).toHaveBeenCalledTimes(1);
    expect(button).toHaveTextContent('查看解析3/5');
  });

  it('a failed count leaves 0/0 and the button working', async () => {
    const built = renderQuestion(directMode, makeQuestion());
    built.api.getFreeAnalysisCount.mockRejectedValue(new RequestFailure('connectionError', '断网'));
    built.visibility.show(1);
    await flush();
    // The count stayed undefined and is shown as 0/0, yet the click goes ahead, because the button
    // does not look at the count before spending.
    await userEvent.click(screen.getByRole('button', { name: '查看解析0/0' }));
    expect(built.api.freeAnalysis).toHaveBeenCalledTimes(1);
  });

  // Two questions are on screen at once, so the grant in the first has to reach the second button
  // through FreeAnalysisSpent.
  it('a granted free analysis unlocks the text at once and lowers the count other buttons show', async () => {
    const first = renderQuestion(directMode, makeQuestion({ analysis: '<p>第一题解析</p>' }));
    const second = renderQuestion(directMode, makeQuestion({ analysis: '<p>第二题解析</p>' }));
    first.visibility.show(1);
    second.visibility.show(1);
    await flush();
    const [button, other] = screen.getAllByRole('button', { name: '查看解析3/5' });

    await userEvent.click(button);

    expect(screen.getAllByTestId('analysis-locked')).toHaveLength(1);
    // The second button takes one off the count it has already loaded, 3 to 2, without asking for
    // it again.
    expect(other).toHaveTextContent('查看解析2/5');
  });

  it('a refused one says so and opens the membership card list, and stays locked', async () => {
    const built = renderQuestion(directMode, makeQuestion());
    // A false answer is a refusal, not a failure: the promise resolves, so the button's catch is
    // not involved.
    built.api.freeAnalysis.mockResolvedValue(false);
    built.api.getFreeAnalysisCount.mockResolvedValue(new AnalyzeCountModel({ totalCount: 5, remain: 0 }));
    built.visibility.show(1);
    await flush();
    await userEvent.click(screen.getByRole('button', { name: '查看解析0/5' }));
    expect(built.notices.showCentredToast).toHaveBeenCalledWith(FREE_ANALYSIS_USED_UP_TEXT);
    expect(built.notices.openVipList).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('analysis-locked')).toBeInTheDocument();
  });
});

describe('the AI mnemonic box', () => {
  // The student is a member and the question has a text, so the switch alone keeps the box away.
  it('is not there with the remote switch off', async () => {
    await signInStudent({ isVip: true });
    renderQuestion(directMode, makeQuestion({ aiMemory: '公定确定' }));
    expect(screen.queryByRole('region', { name: 'AI助记词' })).toBeNull();
  });

  it("types a member's mnemonic out once, one character per 30 ms", async () => {
    await signInStudent({ isVip: true });
    const built = renderQuestion(directMode, makeQuestion({ aiMemory: '公定确定' }), { aiMemory: true });
    const box = within(screen.getByRole('region', { name: 'AI助记词' }));
    expect(box.getByText('(注:助记词由AI自动生成，仅供参考)')).toBeInTheDocument();
    const text = box.getByLabelText('公定确定');
    act(() => built.ticker.advance(TYPEWRITER_STEP_MS * 2));
    // The pattern is anchored because a plain string would match as a part: after two steps
    // exactly two characters and the cursor may stand there.
    expect(text).toHaveTextContent(/^公定_$/);
    act(() => built.ticker.advance(TYPEWRITER_STEP_MS * 10));
    expect(text).toHaveTextContent(/^公定确定$/);
    // Twelve steps outlast the four characters; the cursor is gone and the ticker must hold no
    // further work.
    expect(built.ticker.pending).toBe(0);
  });

  it('a member without one asks for it and sees it typed', async () => {
    await signInStudent({ isVip: true });
    const built = renderQuestion(completeMode, makeQuestion({ userAnswer: ['0'], result: 'CORRECT' }), {
      aiMemory: true,
    });
    await userEvent.click(screen.getByRole('button', { name: '生成助记词' }));
    expect(built.api.getAiMemory).toHaveBeenCalledTimes(1);
    // Twenty steps are more than the seven characters of the text that arrived.
    act(() => built.ticker.advance(TYPEWRITER_STEP_MS * 20));
    expect(screen.getByLabelText('公定确定拘束执')).toHaveTextContent('公定确定拘束执');
    expect(screen.queryByRole('button', { name: '生成助记词' })).toBeNull();
  });

  it('a student without membership never sees the text and is offered the card', async () => {
    await signInStudent({ isVip: false });
    resetNavigatorForTests();
    render(<NavigatorHost backButton={{ listen: () => () => undefined, leaveApp: () => undefined }} />);
    act(() => void appNavigator.push(() => <p>解析</p>));
    const built = renderQuestion(directMode, makeQuestion({ aiMemory: '公定确定' }), { aiMemory: true });
    // The label would carry the full text before a single character was typed, so its absence
    // shows that the text was not mounted at all.
    expect(screen.queryByLabelText('公定确定')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '查看助记词' }));

    expect(await screen.findByText(VIP_ONLY_QUESTION)).toBeInTheDocument();
    // The membership check holds back its callback, so the click ends in the offer and no request
    // goes out.
    expect(built.api.getAiMemory).not.toHaveBeenCalled();
  });
});
