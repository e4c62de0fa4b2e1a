import type { MajorStudyDateModel } from '@/common/models/major_study_date_model';

/** The progress card: the last progress record received; it never shows a loading or failure view. */
export class StudyState {
  constructor(readonly detail?: MajorStudyDateModel) {
    Object.freeze(this);
  }

  /** An answer replaces the record, also an empty one: a reset major must not keep showing its old progress. */
  copy({ detail }: { detail: MajorStudyDateModel | undefined }): StudyState {
    return new StudyState(detail);
  }

  get answerCount(): number {
    return this.detail?.majorAnswerCount ?? 0;
  }

  get totalCount(): number {
    return this.detail?.majorTotalQuestionCont ?? 0;
  }

  /** Percent answered of the major's questions; a total below one counts as one. */
  get progress(): number {
    return (this.answerCount / Math.max(this.totalCount, 1)) * 100;
  }

  /** Percent answered right of those answered; fewer than one answer counts as one. */
  get accuracy(): number {
    return ((this.detail?.majorAnswerRightCount ?? 0) / Math.max(this.answerCount, 1)) * 100;
  }

  /** Any progress shows at least a tenth of the ring. */
  get gaugeValue(): number {
    return this.progress === 0 ? 0 : Math.max(this.progress, 10);
  }
}
