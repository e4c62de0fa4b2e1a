import type { LastStudyKnowledgeModel } from '@/common/models/last_study_knowledge_model';

/** The last-study card: the point practised last in the major, if any. */
export class LastStudyState {
  constructor(readonly detail?: LastStudyKnowledgeModel) {
    Object.freeze(this);
  }

  /**
   * An answer replaces the record, also an empty one: after a reset the card must say "近期无练习记录" rather
   * than keep offering a point whose practice is gone.
   */
  copy({ detail }: { detail: LastStudyKnowledgeModel | undefined }): LastStudyState {
    return new LastStudyState(detail);
  }

  get title(): string {
    return this.detail?.name || '近期无练习记录';
  }

  get answerCount(): number {
    return this.detail?.answerCount ?? 0;
  }

  get totalCount(): number {
    return this.detail?.totalQuestionCont ?? 0;
  }

  /** Percent, two decimals. */
  get accuracyText(): string {
    return `${(((this.detail?.answerRightCount ?? 0) / Math.max(this.answerCount, 1)) * 100).toFixed(2)}%`;
  }

  /** The point to continue with; the card takes taps only while there is one. */
  get knowledgePointId(): number | undefined {
    return this.detail?.knowledgePointId;
  }
}
