/*
 * Pins down the hand-in forms AnswerItem builds: key order, item order, independence from later
 * changes to a question, and refusal of a question without an error-book entry. Each case builds
 * its own questions with answered(), so the case that mutates one cannot disturb the others.
 */
import { QuestionResultEnum } from '@/common/enums/question_result_enum';
import { AnswerItem } from '@/common/models/answer_item';
import { makeQuestion } from '@/common/models/test_factories';

function answered() {
  return [
    makeQuestion({ id: 11, errorId: 101, userAnswer: [0, 2], result: 'CORRECT', duration: 14 }),
    makeQuestion({ id: 12, errorId: 102, userAnswer: ['行政复议'], result: 'ERROR', duration: 3 }),
  ];
}

describe('AnswerItem', () => {
  it.each([
    [
      'practiceList',
      ['questionId', 'result', 'response', 'duration'],
      '{"questionId":11,"result":"CORRECT","response":["0","2"],"duration":14}',
    ],
    [
      'examList',
      ['questionId', 'response', 'duration', 'result'],
      '{"questionId":11,"response":["0","2"],"duration":14,"result":"CORRECT"}',
    ],
    ['eliminationList', ['id', 'result', 'response'], '{"id":101,"result":"CORRECT","response":["0","2"]}'],
  ] as const)('%s writes its keys in wire order', (form, keys, json) => {
    const items = AnswerItem[form](answered());
    expect(Object.keys(items[0])).toEqual(keys);
    // The text fixes the values as well as the order: the answers 0 and 2 given as numbers must
    // leave as the strings "0" and "2".
    expect(JSON.stringify(items[0])).toBe(json);
  });

  it('builds one item per question in the order passed', () => {
    const questions = answered().reverse();
    expect(AnswerItem.examList(questions).map((item) => item.questionId)).toEqual([12, 11]);
    expect(AnswerItem.eliminationList(questions).map((item) => item.id)).toEqual([102, 101]);
  });

  it('sends the state of the question at the time the items are built', () => {
    const [question] = answered();
    const [item] = AnswerItem.practiceList([question]);
    // push alters the question's array in place, so an item sharing that array would show a third
    // entry here.
    question.userAnswer.push('3');
    question.result = QuestionResultEnum.error;
    expect(item.response).toEqual(['0', '2']);
    expect(item.result).toBe('CORRECT');
  });

  it('refuses the elimination form when any question has no error-book entry', () => {
    // Only the last of three questions lacks an errorId, so two valid ones before it must not
    // yield a partial list.
    const questions = [...answered(), makeQuestion({ id: 13, errorId: undefined })];
    expect(() => AnswerItem.eliminationList(questions)).toThrow('题目 13 不在错题本中，无法提交');
    expect(() => AnswerItem.practiceList(questions)).not.toThrow();
  });
});
