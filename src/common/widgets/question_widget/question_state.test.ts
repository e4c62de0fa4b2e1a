/*
 * Checks the answer texts QuestionState derives from a record, and its copy method, without a
 * cubit or any rendering.
 */
import { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import { makeQuestion } from '@/common/models/test_factories';
import { QuestionState } from '@/common/widgets/question_widget/question_state';

describe('answer texts', () => {
  // Choice entries are option indexes turned into letters, so '0' and '2' read A,C. The 'x' row
  // pins the fallback of a non-number to index 0, and the GAP_FILLING row shows typed texts joined
  // unchanged.
  it.each([
    ['MULTIPLE_CHOICE', ['0', '2'], 'A,C'],
    ['SINGLE_CHOICE', ['3'], 'D'],
    ['VERDICT', ['x'], 'A'],
    ['SINGLE_CHOICE', [], ''],
    ['GAP_FILLING', ['依法行政', '合理行政'], '依法行政,合理行政'],
  ])('%s %j reads %s', (questionType, answer, text) => {
    // The same entries serve as model answer and student's answer, so one expected text covers
    // both getters.
    const question = makeQuestion({ questionType, answer, userAnswer: answer });
    const state = new QuestionState(AnalysisModeEnum.directMode, '1', question);
    expect(state.answerText).toBe(text);
    expect(state.userAnswerText).toBe(text);
  });
});

describe('copy', () => {
  it('keeps the mode, the label and the callbacks', () => {
    const onSyncEvent = () => undefined;
    const onCompleteEvent = () => undefined;
    const state = new QuestionState(AnalysisModeEnum.completeMode, '2/8', makeQuestion(), onSyncEvent, onCompleteEvent);
    const other = makeQuestion();
    const copy = state.copy(other);
    expect([copy.analysisMode, copy.label, copy.question, copy.onSyncEvent, copy.onCompleteEvent]).toEqual([
      AnalysisModeEnum.completeMode,
      '2/8',
      other,
      onSyncEvent,
      onCompleteEvent,
    ]);
  });
});
