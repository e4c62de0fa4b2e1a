/*
 * Checks how exam facts turn into visible text: the badge and candidate count on the list card,
 * the facts card with its PDF row, and the question blocks. Fixtures go through
 * `ExamModel.fromJson`, so the parsing of the model is exercised along with the widgets. The
 * question test also takes its groups from the real `ExamDetailState`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ExamModel } from '@/common/models/exam_model';
import { makeExamJson, makeQuestionJson } from '@/common/models/test_factories';
import type { JsonFixture } from '@/common/models/test_factories';
import { SuccessState } from '@/common/models/data_state';
import { ExamDetailState } from '@/pages/exam_group/exam_detail_page/cubit/exam_detail_state';
import { decimalText, DetailWidget } from '@/pages/exam_group/exam_detail_page/widgets/detail_widget';
import { QuestionWidget } from '@/pages/exam_group/exam_detail_page/widgets/question_widget';
import { ExamCardWidget } from '@/pages/exam_group/exam_list_page/widgets/exam_card_widget';

const exam = (overrides: JsonFixture = {}) => ExamModel.fromJson(makeExamJson(overrides));

describe('the exam card of the lists', () => {
  // A missing flag shares the badge of a free paper; the membership check is a separate rule that
  // treats it as a member paper.
  it.each<[boolean | undefined, string]>([
    [true, '学籍卡'],
    [false, '免费'],
    [undefined, '免费'],
  ])('isVip %j shows the badge %s', (isVip, badge) => {
    render(<ExamCardWidget exam={exam({ isVip })} />);
    expect(screen.getByText(badge)).toBeTruthy();
  });

  it('an exam without a candidate count has 0', () => {
    render(<ExamCardWidget exam={exam({ totalExamCount: undefined })} />);
    expect(screen.getByText('已有0人考试')).toBeTruthy();
  });
});

describe('the facts card', () => {
  // Whole numbers gain one decimal, zero included, while 2.5 passes through unchanged.
  it.each([
    [100, '100.0'],
    [5, '5.0'],
    [0, '0.0'],
    [2.5, '2.5'],
  ])('writes %d as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('shows the facts and opens the PDF from its row', () => {
    const onOpenPdf = vi.fn();
    // The score comes from the `totalScore` prop and is not summed from the fixture's questions,
    // hence 5.0分 below.
    render(<DetailWidget exam={exam({ examDuration: 90, totalExamCount: 12 })} totalScore={5} onOpenPdf={onOpenPdf} />);
    expect(screen.getByText('限时90分钟')).toBeTruthy();
    expect(screen.getByText('5.0分')).toBeTruthy();
    expect(screen.getByText('已有12人考试')).toBeTruthy();
    // Uses the keyboard on purpose: the row has to be reachable as a button and answer Enter,
    // exactly once.
    fireEvent.keyDown(screen.getByRole('button', { name: /试卷下载/ }), { key: 'Enter' });
    expect(onOpenPdf).toHaveBeenCalledTimes(1);
  });

  // A missing address and an empty one must both hide the whole row, label included.
  it.each([undefined, ''])('an exam with the PDF address %j has no paper row', (pdf) => {
    render(<DetailWidget exam={exam({ pdf })} totalScore={0} onOpenPdf={() => undefined} />);
    expect(screen.queryByText('考试试卷')).toBeNull();
  });
});

describe('the question overview', () => {
  it('shows a block per type in order of appearance', () => {
    // VERDICT appears at positions 0 and 2, apart from each other, so the test shows that grouping
    // is by type and not by neighbouring questions.
    const types = ['VERDICT', 'SINGLE_CHOICE', 'VERDICT', 'GAP_FILLING'];
    const state = new ExamDetailState(
      new SuccessState(),
      exam({ questionList: types.map((questionType, id) => makeQuestionJson({ id, questionType, score: 2 })) }),
    );
    render(<QuestionWidget groups={state.groupList} />);
    // Four questions give three headings, with VERDICT first because it was seen first.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['判断题', '单选题', '简答题']);
    // Four score lines prove that grouping drops no question; each score of 2 is written 2.0.
    expect(screen.getAllByText('分数：2.0')).toHaveLength(4);
  });

  it('a paper without questions shows the empty view', () => {
    render(<QuestionWidget groups={[]} />);
    expect(screen.getByText('暂无相关数据哦')).toBeTruthy();
  });
});
