/*
 * Pins down the grade bands at their edges and checks that the explanatory note agrees with them.
 * Both gradeOf and gradeNote read the same band table, so the tests run over that table as well as
 * over fixed examples.
 */
import {
  GAUGE_RANGES,
  gradeNote,
  gradeOf,
} from '@/pages/exam_group/test_paper_report_page/cubit/test_paper_report_grade';

describe('the grade of a hand-in', () => {
  // The cases sit on or next to the band ends, since an end belongs to the lower band: 17 of 20
  // gives 1700 ≤ 85 × 20 = 1700, still B, while 18 of 20 gives 1800 and falls through to A.
  it.each([
    { correct: 1, total: 10, grade: 'E', why: '10 % is the end of E, not above it' },
    { correct: 1, total: 4, grade: 'D', why: '25 % is the end of D' },
    { correct: 11, total: 20, grade: 'C', why: 'exactly 55 % is C, although 11 / 20 × 100 is 55.00000000000001' },
    { correct: 17, total: 20, grade: 'B', why: '85 % is the end of B' },
    { correct: 18, total: 20, grade: 'A', why: '90 % lies above every band but A' },
    { correct: 20, total: 20, grade: 'A', why: 'all right' },
    { correct: 0, total: 0, grade: 'E', why: 'a paper without questions' },
    { correct: 0, total: 20, grade: 'E', why: 'nothing right' },
    { correct: 3, total: 29, grade: 'D', why: 'just above 10 %' },
  ])('$correct of $total is $grade: $why', ({ correct, total, grade }) => {
    expect(gradeOf(correct, total).grade).toBe(grade);
  });

  it('takes its colour from the band table', () => {
    expect(gradeOf(11, 20).color).toBe('#F9BB71');
  });
});

describe('the note under the gauge', () => {
  const note = gradeNote();

  it('names every band from A down to E with the bounds the grade is decided by', () => {
    expect(note).toBe(
      '*根据您的答题得分情况系统给出成绩等级，位次由高到低为A至E等级。其中A等级正确率高于85%，' +
        'B等级正确率高于55%且不高于85%，C等级正确率高于25%且不高于55%，D等级正确率高于10%且不高于25%，' +
        'E等级正确率不高于10%。',
    );
  });

  it.each(GAUGE_RANGES.map((band) => [band.grade, band.start, band.end] as const))(
    'agrees with the gauge for band %s (%d to %d %%)',
    (grade, start, end) => {
      // A hundred questions make each whole percent reachable; the band's own end and the next step above it.
      expect(gradeOf(end, 100).grade).toBe(grade);
      // With 100 questions the count equals the percent: for D, 10 + 1 = 11 must already be D. The
      // lowest band is left out, as no band ends at its start.
      if (start > 0) expect(gradeOf(start + 1, 100).grade).toBe(grade);
      expect(note).toContain(`${grade}等级`);
    },
  );

  // Two bands leave only the first and last form of the rule, without the middle one that names
  // both bounds.
  it('follows a changed table', () => {
    const bands = [
      { start: 0, end: 60, grade: '不及格', color: '#f00' },
      { start: 60, end: 100, grade: '及格', color: '#0f0' },
    ];
    expect(gradeNote(bands)).toContain('及格等级正确率高于60%，不及格等级正确率不高于60%。');
  });
});
