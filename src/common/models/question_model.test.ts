/*
 * Pins down how a question is parsed from JSON and how its answer state is derived afterwards. The
 * parsing cases cover kept keys, defaults, null values and the exact error texts; the later ones
 * cover the getters, which are computed from userAnswer and result on every read. The last case
 * changes a question in place, because the record is shared and mutable.
 */
import { QuestionResultEnum } from '@/common/enums/question_result_enum';
import { QuestionTypeEnum } from '@/common/enums/question_type_enum';
import { QuestionModel } from '@/common/models/question_model';
import { makeQuestion, makeQuestionJson } from '@/common/models/test_factories';

describe('QuestionModel.fromJson', () => {
  it('reads every kept key', () => {
    const question = QuestionModel.fromJson(
      makeQuestionJson({
        id: 42,
        userAnswer: ['1'],
        questionType: 'VERDICT',
        result: 'ERROR',
        isCollect: true,
        duration: 35,
        errorId: 9,
        aiMemory: '公确拘执',
      }),
    );
    // Values not passed above, such as the title, options and score, come from the fixture.
    // isFreeAnalysisOpened does not come from the JSON: parsing always sets it to false.
    expect(question).toMatchObject({
      userAnswer: ['1'],
      id: 42,
      title: '下列关于行政行为效力的说法，正确的是：',
      questionType: QuestionTypeEnum.verdict,
      options: ['公定力', '确定力', '拘束力', '执行力'],
      answer: ['0'],
      analysis: '<p>行政行为一经作出即推定有效。</p>',
      difficulty: 3,
      result: QuestionResultEnum.error,
      isCollect: true,
      duration: 35,
      isFreeAnalysisOpened: false,
      errorId: 9,
      score: 2,
      globalAccuracy: 63.5,
      globalAnswerCount: 1280,
      aiMemory: '公确拘执',
    });
    // toMatchObject ignores extra properties, so the dropped keys need checks of their own.
    expect(question).not.toHaveProperty('knowledgePointId');
    expect(question).not.toHaveProperty('globalAvgAnswerTime');
  });

  it('gives the defaults for a question holding only its required keys', () => {
    // GAP_FILLING has no type of its own here and is read as a short answer. Only id and
    // questionType are required; missing lists become empty, while a missing title, difficulty or
    // errorId stays undefined.
    const question = QuestionModel.fromJson({ id: 1, questionType: 'GAP_FILLING' });
    expect(question).toMatchObject({
      userAnswer: [],
      title: undefined,
      questionType: QuestionTypeEnum.shortAnswer,
      options: [],
      answer: [],
      analysis: '',
      difficulty: undefined,
      result: QuestionResultEnum.unknown,
      isCollect: false,
      duration: 0,
      isFreeAnalysisOpened: false,
      errorId: undefined,
      score: 0,
      aiMemory: undefined,
    });
  });

  it('treats null optional keys as missing', () => {
    const nulls = { userAnswer: null, options: null, result: null, isCollect: null, duration: null, analysis: null };
    expect(makeQuestion(nulls)).toMatchObject({
      userAnswer: [],
      options: [],
      result: QuestionResultEnum.unknown,
      isCollect: false,
      duration: 0,
      analysis: '',
    });
  });

  it('keeps the text form of numeric answers', () => {
    // Answers are compared as texts, so the numeric indices 0 and 2 must become "0" and "2".
    expect(makeQuestion({ userAnswer: [0, 2], answer: [1] })).toMatchObject({ userAnswer: ['0', '2'], answer: ['1'] });
  });

  // Optional keys still fail on a wrong type, including knowledgePointId and globalAvgAnswerTime,
  // which the record drops. An unknown result fails as well; only a missing or null one falls back
  // to unknown. For a list the message names the index of the bad entry, as in options[1].
  it.each([
    [{ id: undefined }, '字段 id 缺失（QuestionModel.id）'],
    [{ id: null }, '字段 id 缺失（QuestionModel.id）'],
    [{ id: '42' }, '字段 id 应为整数，收到 "42"（QuestionModel.id）'],
    [{ questionType: undefined }, '字段 questionType 缺失（QuestionModel.questionType）'],
    [{ questionType: 'ESSAY' }, '无效的值: ESSAY（QuestionModel.questionType）'],
    [{ result: 'MAYBE' }, '无效的值: MAYBE（QuestionModel.result）'],
    [{ duration: 1.5 }, '字段 duration 应为整数，收到 1.5（QuestionModel.duration）'],
    [{ isCollect: 1 }, '字段 isCollect 应为布尔值，收到 1（QuestionModel.isCollect）'],
    [{ difficulty: '3' }, '字段 difficulty 应为数字，收到 "3"（QuestionModel.difficulty）'],
    [{ options: ['A', {}] }, '字段 options[1] 应为文本，收到 对象（QuestionModel.options[1]）'],
    [{ knowledgePointId: '12' }, '字段 knowledgePointId 应为整数，收到 "12"（QuestionModel.knowledgePointId）'],
    [
      { globalAvgAnswerTime: '41s' },
      '字段 globalAvgAnswerTime 应为数字，收到 "41s"（QuestionModel.globalAvgAnswerTime）',
    ],
  ])('fails %j', (overrides, message) => {
    expect(() => makeQuestion(overrides)).toThrow(message);
  });

  // Unlike difficulty, where the text "3" fails, the score accepts numeric text and turns anything
  // unreadable into 0.
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    ['', 0],
    ['两分', 0],
    [null, 0],
    [undefined, 0],
  ])('reads the score %j as %s', (score, expected) => {
    expect(makeQuestion({ score }).score).toBe(expected);
  });
});

describe('QuestionModel derived values', () => {
  // Length alone does not decide: a list of empty texts is unanswered, and one non-empty text
  // among them is enough. The text "0" counts, since it is the index of the first option.
  it.each([
    [[], false],
    [[''], false],
    [['', ''], false],
    [['', '答案'], true],
    [['0'], true],
  ])('isAnswer of %j is %s', (userAnswer, expected) => {
    expect(makeQuestion({ userAnswer }).isAnswer).toBe(expected);
  });

  // A wrong answer is complete but not correct; a missing result behaves like UNKNOWN.
  it.each([
    [undefined, false, false],
    ['UNKNOWN', false, false],
    ['ERROR', true, false],
    ['CORRECT', true, true],
  ])('result %j: isComplete %s, isAnswerCorrect %s', (result, isComplete, isAnswerCorrect) => {
    const question = makeQuestion({ result });
    expect(question.isComplete).toBe(isComplete);
    expect(question.isAnswerCorrect).toBe(isAnswerCorrect);
  });

  it('follows the changes the question view writes into the shared record', () => {
    const question = makeQuestion();
    // Keeps the array itself, so the toBe check below proves that userAnswer returns the same
    // object and not a copy. With a copy, the push would be lost and isAnswer would stay false.
    const answer = question.userAnswer;
    answer.push('2');
    question.result = QuestionResultEnum.correct;
    question.duration += 1;
    expect(question.userAnswer).toBe(answer);
    expect(question.isAnswer).toBe(true);
    expect(question.isComplete).toBe(true);
    expect(question.isAnswerCorrect).toBe(true);
    expect(question.duration).toBe(1);
  });
});
