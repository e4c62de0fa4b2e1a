import type { DataState } from '@/common/models/data_state';
import type { QuestionModel } from '@/common/models/question_model';
import type { TestPaperReportKnowledgeModel } from '@/common/models/test_paper_report_knowledge_model';
import type { TestPaperReportModel } from '@/common/models/test_paper_report_model';
import {
  ExamReportFigures,
  isCorrect,
  scoreSum,
} from '@/pages/exam_group/test_paper_report_page/cubit/exam_report_figures';
import { gradeOf, type GaugeRangeModel } from '@/pages/exam_group/test_paper_report_page/cubit/test_paper_report_grade';

/** One point of the score distribution: a score as text and how many hand-ins reached it. */
export interface ChartData {
  readonly category: string;
  readonly count: number;
}

/** A score with at least one decimal: 86 reads 86.0, 72.5 stays 72.5. */
export function scoreText(score: number): string {
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}

/** Scores in the order they first occur (not sorted), each with the number of hand-ins that reached it. */
export function scoreDistribution(scores: readonly number[]): ChartData[] {
  const counts = new Map<string, number>();
  for (const score of scores) {
    const text = scoreText(score);
    counts.set(text, (counts.get(text) ?? 0) + 1);
  }
  return [...counts].map(([category, count]) => ({ category, count }));
}

/** The report of one handed-in mock exam; everything shown is derived from the detail. */
export class TestPaperReportState extends ExamReportFigures {
  constructor(
    readonly reportId: number,
    readonly state: DataState,
    readonly detail?: TestPaperReportModel,
  ) {
    super();
    Object.freeze(this);
  }

  /** Keeps the report id, and the old detail when none is given. */
  copy(state: DataState, detail?: TestPaperReportModel): TestPaperReportState {
    return new TestPaperReportState(this.reportId, state, detail ?? this.detail);
  }

  get answerQuestionList(): readonly QuestionModel[] {
    return this.detail?.answerQuestionList ?? [];
  }

  get grade(): GaugeRangeModel {
    return gradeOf(this.correctCount, this.totalCount);
  }

  get knowledgePointTree(): readonly TestPaperReportKnowledgeModel[] {
    return this.detail?.knowledgePointTree ?? [];
  }

  get allAnswerScore(): readonly number[] {
    return this.detail?.allAnswerScore ?? [];
  }
}

/** Obtained over possible points of one group of questions. */
export function groupScores(questions: readonly QuestionModel[]): { obtained: number; possible: number } {
  return { obtained: scoreSum(questions.filter(isCorrect)), possible: scoreSum(questions) };
}
