/*
 * Draws the loaded report as one labelled section per category with one tappable row per answer.
 * The categories come from the cubit in the context, and a tap hands the answer's id to the
 * navigation targets, which push that answer's own report.
 */
import { useCubitState } from '@/common/bloc/cubit_react';
import { DurationExtension } from '@/common/extensions/duration_extension';
import type { GuideAnswerModel } from '@/common/models/guide_answer_model';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import { Title2Widget } from '@/common/widgets/title2_widget';
import { useInterviewReportCubit } from '@/pages/guide_group/guide_interview_report_page/cubit/guide_interview_report_cubit_context';
import { InterviewReportTargets } from '@/pages/guide_group/guide_interview_report_page/widgets/interview_report_targets';
import styles from '@/pages/guide_group/guide_interview_report_page/guide_interview_report_page.module.css';

/** The interview's answers under their question categories, as the server groups them. */
export function ListWidget() {
  const categories = useCubitState(useInterviewReportCubit(), (state) => state.categorList);
  // The keys join id and position, so entries with missing or repeated ids stay distinct: two
  // categories without an id become "category-0" and "category-1". A missing name turns into an
  // empty title and label.
  return (
    <div className={styles.list}>
      {categories.map((category, index) => (
        <section
          key={`${category.id ?? 'category'}-${index}`}
          className={styles.category}
          aria-label={category.name ?? ''}
        >
          <Title2Widget title={category.name ?? ''} />
          <div className={styles.answers}>
            {category.answerList.map((answer, position) => (
              <AnswerRow key={`${answer.id ?? 'answer'}-${position}`} answer={answer} />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}

function AnswerRow({ answer }: { answer: GuideAnswerModel }) {
  const open = () => {
    // Only a missing id stops the navigation; an id of 0 would still open a report. The push is
    // not awaited, as nothing here depends on its result.
    if (answer.id !== undefined) void InterviewReportTargets.openAnswerReport(answer.id);
  };
  // The time is cut to whole seconds per row, 100.6 showing as 1 minute 40 seconds, so the rows
  // may add up to less than the total in the tips.
  return (
    <PressEffectWidget className={styles.row} onTap={open}>
      <span className={styles.title}>{answer.question?.title ?? ''}</span>
      <span className={styles.duration}>
        {DurationExtension.toChinese(Math.trunc(answer.duration ?? 0))}
        <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M9 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </span>
    </PressEffectWidget>
  );
}
