/** One band of the grade scale, in percent of questions answered right. */
export interface GaugeRangeModel {
  readonly start: number;
  readonly end: number;
  readonly grade: string;
  readonly color: string;
}

/** From the lowest band to the highest; the first band whose end is not below the accuracy is the grade. */
export const GAUGE_RANGES: readonly GaugeRangeModel[] = [
  { start: 0, end: 10, grade: 'E', color: '#EE5239' },
  { start: 10, end: 25, grade: 'D', color: '#FA9275' },
  { start: 25, end: 55, grade: 'C', color: '#F9BB71' },
  { start: 55, end: 85, grade: 'B', color: '#50CFBC' },
  { start: 85, end: 100, grade: 'A', color: '#4FB2F9' },
];

/**
 * The band of `correct` right answers out of `total`. Compared in whole numbers (correct × 100 ≤ end × total),
 * because the accuracy as a fraction times 100 lands just above a band's end: 11 of 20 would read
 * 55.00000000000001 % and fall into B instead of C. A paper without questions is E.
 */
export function gradeOf(correct: number, total: number): GaugeRangeModel {
  return GAUGE_RANGES.find((band) => correct * 100 <= band.end * total) ?? GAUGE_RANGES[GAUGE_RANGES.length - 1];
}

/** The note under the gauge, written from the same bands, so that it always says what the gauge decides. */
export function gradeNote(bands: readonly GaugeRangeModel[] = GAUGE_RANGES): string {
  const rules = [...bands].reverse().map((band, index, highestFirst) => {
    if (index === 0) return `${band.grade}等级正确率高于${band.start}%`;
    if (index === highestFirst.length - 1) return `${band.grade}等级正确率不高于${band.end}%`;
    return `${band.grade}等级正确率高于${band.start}%且不高于${band.end}%`;
  });
  const order = `${bands[bands.length - 1].grade}至${bands[0].grade}`;
  return `*根据您的答题得分情况系统给出成绩等级，位次由高到低为${order}等级。其中${rules.join('，')}。`;
}
