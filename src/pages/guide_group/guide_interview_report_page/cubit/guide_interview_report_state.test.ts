/*
 * Checks how the report state adds up answer durations, and what it returns before a report is
 * there. The table cases go through fromJson, copy and the duration formatter, so they cover the
 * path from server data to displayed text.
 */
import { DurationExtension } from '@/common/extensions/duration_extension';
import { SuccessState } from '@/common/models/data_state';
import { GuideInterviewRecordModel } from '@/common/models/guide_interview_record_model';
import { GuideInterviewReportState } from '@/pages/guide_group/guide_interview_report_page/cubit/guide_interview_report_state';

const report = (categories: Array<Array<number | undefined>>) =>
  new GuideInterviewReportState(9).copy(new SuccessState(), {
    detail: GuideInterviewRecordModel.fromJson({
      id: 9,
      state: 'FINISH',
      categoryList: categories.map((durations, c) => ({
        id: c + 1,
        name: `类别${c + 1}`,
        answerList: durations.map((duration, a) => ({ id: c * 10 + a, duration, question: { id: a, title: '题' } })),
      })),
    }),
  });

describe('the total time of the interview', () => {
  // First case: 100.6 + 200.7 + 300.9 = 602.2, cut to 602, which is 10 minutes 2 seconds; cutting
  // each answer first would give 600. Last case: 3599.6 + 0.5 + 61 = 3661.1, cut to 3661.
  it.each([
    { name: 'fractions added before the cut', categories: [[100.6, 200.7], [300.9]], total: '10分2秒' },
    { name: 'an answer without duration adds nothing', categories: [[undefined, 12.5]], total: '12秒' },
    { name: 'no categories', categories: [], total: '0秒' },
    { name: 'a category without answers', categories: [[]], total: '0秒' },
    { name: 'past an hour', categories: [[3599.6], [0.5, 61]], total: '1小时1分1秒' },
  ])('$name', ({ categories, total }) => {
    expect(DurationExtension.toChinese(report(categories).totalAnswerDuration)).toBe(total);
  });

  it('is zero before the report has loaded', () => {
    expect(new GuideInterviewReportState(9).totalAnswerDuration).toBe(0);
    expect(new GuideInterviewReportState(9).categorList).toEqual([]);
  });
});
