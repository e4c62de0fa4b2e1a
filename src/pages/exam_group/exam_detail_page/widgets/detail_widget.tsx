/*
 * Renders the card of exam facts from an `ExamModel` and a total score worked out by the caller.
 * Missing numbers read as 0 and a missing name as empty text. The badge text comes from the exam
 * card of the lists, so both places agree, and `decimalText` is exported for the question cards to
 * write scores the same way.
 */
import type { ReactNode } from 'react';
import type { ExamModel } from '@/common/models/exam_model';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import { examBadgeText } from '@/pages/exam_group/exam_list_page/widgets/exam_card_widget';
import styles from '@/pages/exam_group/exam_detail_page/exam_detail_page.module.css';

/** A number with at least one digit after the point: 100 reads 100.0, 2.5 stays 2.5. */
export function decimalText(value: number): string {
  // `toFixed(1)` is kept for whole numbers since it would round others: 2.25 has to stay 2.25.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export interface DetailWidgetProps {
  exam: ExamModel;
  totalScore: number;
  onOpenPdf: () => void;
}

/** The facts card: badge and name, time allowed, total score, candidates and the PDF row. */
export function DetailWidget({ exam, totalScore, onOpenPdf }: DetailWidgetProps) {
  // Undefined and the empty string both mean no paper, and the row with its download link is then
  // left out.
  const hasPdf = (exam.pdf ?? '') !== '';
  return (
    <section className={styles.facts}>
      <p className={styles.factsTitle}>
        <span className={styles.factsBadge}>{examBadgeText(exam)}</span>
        {exam.name ?? ''}
      </p>
      <FactRow label="考试时长">限时{exam.examDuration ?? 0}分钟</FactRow>
      <FactRow label="试卷分数">{decimalText(totalScore)}分</FactRow>
      <FactRow label="考试人数">已有{exam.totalExamCount ?? 0}人考试</FactRow>
      {hasPdf && (
        <FactRow label="考试试卷">
          <PressEffectWidget onTap={onOpenPdf} className={styles.pdfLink}>
            <span>试卷下载</span>
            <svg viewBox="0 0 16 16" aria-hidden="true" className={styles.arrow}>
              <path d="M6 3l5 5-5 5" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
            </svg>
          </PressEffectWidget>
        </FactRow>
      )}
    </section>
  );
}

/**
 * Children may be plain text or a control, which lets the PDF row share the layout of the text
 * rows.
 */
function FactRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.factRow}>
      <span className={styles.factLabel}>{label}</span>
      <span className={styles.factValue}>{children}</span>
    </div>
  );
}
