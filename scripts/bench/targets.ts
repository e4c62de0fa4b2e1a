import type { BenchFigure } from './bench_types';
import { formatMs } from './stats';

/** The figures the targets are judged by, filled in by the steps of one run. */
export interface Measures {
  floorJudgedMedian?: number;
  /** 0 when the floor had no task over 50 ms (the browser reports none shorter). */
  floorLongestTask?: number;
  judgedMedian?: number;
  judgedP95?: number;
  longestPagingTask?: number;
  /** median over fresh phones of the first leaf tap's first question */
  leafFirstRound?: number;
  firstPageJsMaxKiB?: number;
  courseTabMedian?: number;
  /** median of the tap's interaction (INP) over the runs */
  courseTabInp?: number;
  /** largest layout-shift session window (CLS) of any run */
  courseTabClsMax?: number;
  pdfFirstPageMedian?: number;
  objectsGrowth?: number;
  /** median over fresh phones */
  examFirstQuestion?: number;
  /** 0 when paging the exam had no task over 50 ms */
  examLongestPagingTask?: number;
  examTickOutsideClock?: number;
}

export const measures: Measures = {};

const FIRST_PAGE_KIB = 100;

/** The browser reports tasks over this only; a floor without any counts as this long at most. */
const LONG_TASK_MS = 50;

function taskText(ms: number | undefined): string {
  if (ms === undefined) return 'n/a';
  return ms > 0 ? formatMs(ms) : `none over ${LONG_TASK_MS} ms`;
}

function verdict(ok: boolean | undefined): string {
  if (ok === undefined) return 'not measured';
  return ok ? 'met' : 'NOT MET';
}

/** One line per target: what was measured in this run against its limit, side by side with the floor. */
export function targetFigures(m: Measures = measures): BenchFigure[] {
  const floorTask = m.floorLongestTask === undefined ? undefined : Math.max(m.floorLongestTask, LONG_TASK_MS);
  const judgeLimit = m.floorJudgedMedian === undefined ? undefined : m.floorJudgedMedian * 1.5;
  const check = (value: number | undefined, limit: number | undefined) =>
    value === undefined || limit === undefined || !Number.isFinite(value) ? undefined : value <= limit;
  const taskLimit = floorTask === undefined ? undefined : floorTask + 10;
  const within = (figure: string, value: number | undefined, limit: number): BenchFigure => ({
    figure,
    value: `${formatMs(value ?? NaN)} ≤ ${limit} ms`,
    detail: verdict(check(value, limit)),
  });
  const paging = (what: string, longest: number | undefined): BenchFigure => ({
    figure: `paging ${what}: longest task ≤ floor + 10 ms`,
    value: `${taskText(longest)} ≤ ${formatMs(taskLimit ?? NaN)}`,
    detail: `${verdict(check(longest, taskLimit))} (floor ${taskText(m.floorLongestTask)})`,
  });
  return [
    {
      figure: 'tap to judged: median ≤ 1.5 × floor',
      value: `${formatMs(m.judgedMedian ?? NaN)} ≤ ${formatMs(judgeLimit ?? NaN)}`,
      detail: `${verdict(check(m.judgedMedian, judgeLimit))} (floor median ${formatMs(m.floorJudgedMedian ?? NaN)})`,
    },
    {
      figure: 'tap to judged: p95 ≤ 100 ms',
      value: `${formatMs(m.judgedP95 ?? NaN)} ≤ 100 ms`,
      detail: verdict(check(m.judgedP95, 100)),
    },
    paging('70 questions', m.longestPagingTask),
    within('"课程" tap to first course list: median ≤ 500 ms', m.courseTabMedian, 500),
    {
      figure: '"课程" tap: INP ≤ 200 ms (median)',
      value: `${formatMs(m.courseTabInp ?? NaN)} ≤ 200 ms`,
      detail: verdict(check(m.courseTabInp, 200)),
    },
    {
      figure: '"课程" tab: CLS ≤ 0.1, every run',
      value: `${m.courseTabClsMax === undefined ? 'n/a' : m.courseTabClsMax.toFixed(3)} ≤ 0.1`,
      detail: verdict(check(m.courseTabClsMax, 0.1)),
    },
    within('"查看资料" tap to first PDF page: median ≤ 800 ms', m.pdfFirstPageMedian, 800),
    within('"开始考试" tap to first of 100 questions: median ≤ 300 ms', m.examFirstQuestion, 300),
    within('leaf tap to first question, first round: median ≤ 300 ms', m.leafFirstRound, 300),
    paging('the 100-question exam', m.examLongestPagingTask),
    {
      figure: "countdown tick: only the clock's DOM nodes change",
      value: m.examTickOutsideClock === undefined ? 'n/a' : `${m.examTickOutsideClock} node(s) outside the clock`,
      detail: verdict(m.examTickOutsideClock === undefined ? undefined : m.examTickOutsideClock === 0),
    },
    {
      figure: `first-page JavaScript ≤ ${FIRST_PAGE_KIB} KiB gzip, every run`,
      value: `${m.firstPageJsMaxKiB === undefined ? 'n/a' : `${m.firstPageJsMaxKiB.toFixed(1)} KiB`} ≤ ${FIRST_PAGE_KIB} KiB`,
      detail: `${verdict(check(m.firstPageJsMaxKiB, FIRST_PAGE_KIB))} (largest of the runs)`,
    },
    {
      figure: 'JS objects after ten rounds ≤ 1.1 × round one',
      value:
        m.objectsGrowth === undefined
          ? 'n/a'
          : `${m.objectsGrowth >= 0 ? '+' : ''}${(m.objectsGrowth * 100).toFixed(1)}% ≤ +10%`,
      detail: verdict(check(m.objectsGrowth, 0.1)),
    },
  ];
}
