/*
 * Draws the answer sheet card of a report: a header with the colour legend, then one section per
 * question type with its score, a small ring and a numbered cell per question. The groups come
 * from the state ready made, while the numbers come from the full question list, so a cell shows
 * the question's place in the whole paper. A tap hands that zero-based place to onOpen. The card
 * shadow defined here is imported by the other cards of the report.
 */
import { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import { answerSheetFill } from '@/common/widgets/answer_sheet/answer_sheet_groups';
import { ArcGaugeWidget } from '@/common/widgets/arc_gauge_widget';
import { CardWidget } from '@/common/widgets/card_widget';
import { questionTypeName } from '@/common/widgets/question_widget/question_type_name';
import { TitleWidget } from '@/common/widgets/title_widget';
import type { ExamReportFigures } from '@/pages/exam_group/test_paper_report_page/cubit/exam_report_figures';
import { groupScores, scoreText } from '@/pages/exam_group/test_paper_report_page/cubit/test_paper_report_state';
import styles from '@/pages/exam_group/test_paper_report_page/widgets/answer_sheet_widget.module.css';
// The header, legend and cells look as on the practice report's sheet.
import sheet from '@/pages/question_library_group/question_library_answer_report_page/widgets/answer_sheet_widget.module.css';

/**
 * The grade, knowledge and score cards use the same value, so a change here changes them too. The
 * colour is the theme's primary at 10% strength.
 */
export const REPORT_CARD_SHADOW = '0 10px 10px color-mix(in srgb, var(--adm-color-primary) 10%, transparent)';

/**
 * The first entry of a pair doubles as a class name in the shared sheet styles. The exception is
 * 'plain', whose dot takes its white style from this widget's own styles.
 */
const LEGEND = [
  ['correct', '答对'],
  ['error', '答错'],
  ['plain', '未作答'],
] as const;

/** Every question by number, grouped by type, green or red by its result; a tap reviews from that question. */
export function AnswerSheetWidget({ state, onOpen }: { state: ExamReportFigures; onOpen: (index: number) => void }) {
  const list = state.answerQuestionList;
  const groups = state.allGroupMap;
  // Place in the whole paper by question id, as a group knows nothing of the questions outside it.
  // For a paper with ids 11, 12, 13 and a group of 11 and 13, the cells read 1 and 3 and open
  // indexes 0 and 2.
  const position = new Map<number, number>();
  list.forEach((question, index) => {
    // An id that occurs again keeps its first index.
    if (!position.has(question.id)) position.set(question.id, index);
  });
  return (
    <CardWidget padding={0} radius={20} width="100%" shadow={REPORT_CARD_SHADOW} constraints={{ minHeight: 200 }}>
      <div
        className={sheet.header}
        style={{ backgroundImage: `url("${import.meta.env.BASE_URL}assets/images/91.png")` }}
      >
        <span className={sheet.title}>答题卡</span>
        <span className={sheet.legend}>
          {LEGEND.map(([fill, label]) => (
            <span key={fill} className={sheet.legendItem}>
              <i className={`${sheet.dot} ${fill === 'plain' ? styles.whiteDot : sheet[fill]}`} />
              {label}
            </span>
          ))}
        </span>
      </div>
      <div className={styles.body}>
        {[...groups].map(([type, questions]) => {
          // The ring needs a percentage, so 6 of 8 points become 75. Its divisor is at least 1,
          // because a group worth 0 points would otherwise divide by zero.
          const { obtained, possible } = groupScores(questions);
          return (
            <section key={type.value} aria-label={questionTypeName(type)}>
              <div className={styles.heading}>
                <span className={styles.title}>
                  <TitleWidget title={questionTypeName(type)} />
                </span>
                <span className={styles.groupScore}>
                  得分{scoreText(obtained)}
                  <span className={styles.possible}>/{scoreText(possible)}</span>
                </span>
                <span className={styles.mark}>
                  <ArcGaugeWidget
                    size={10}
                    startAngle={-90}
                    sweepAngle={360}
                    thickness={2}
                    trackColor="color-mix(in srgb, var(--app-on-surface-variant) 10%, transparent)"
                    value={(obtained / Math.max(possible, 1)) * 100}
                    pointerColors={['var(--adm-color-primary)', 'var(--adm-color-primary)']}
                  />
                </span>
              </div>
              <div className={styles.grid}>
                {questions.map((question) => {
                  // Zero-based, as onOpen expects it; the label on the cell adds 1. A question
                  // that is in a group but not in the list falls back to 0.
                  const index = position.get(question.id) ?? 0;
                  // The fill name selects the cell's class in the shared sheet styles and is
                  // repeated in data-fill, so the result can be read from the DOM without knowing
                  // the class names.
                  const fill = answerSheetFill(question, AnalysisModeEnum.completeMode);
                  return (
                    <button
                      key={`${question.id}-${index}`}
                      type="button"
                      className={`${sheet.cell} ${sheet[fill]}`}
                      data-fill={fill}
                      onClick={() => onOpen(index)}
                    >
                      {index + 1}
                    </button>
                  );
                })}
              </div>
            </section>
          );
        })}
      </div>
    </CardWidget>
  );
}
