/*
 * Lists the past practice rounds of one knowledge point as cards with accuracy, duration and
 * relative time. Mounting the widget creates a cubit for the given point and an effect asks it to
 * load; the emitted state then decides what StateWidget shows and supplies the cards. The figures
 * on a card are formatted by KnowledgePointRecordText, and a tap pushes the report page of that
 * round.
 */
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { ContextExtension } from '@/common/extensions/context_extension';
import type { KnowledgePointRecordsModel } from '@/common/models/knowledge_point_records_model';
import { CardWidget } from '@/common/widgets/card_widget';
import { StateWidget } from '@/common/widgets/state_widget';
import { QuestionLibraryAnswerReportPage } from '@/pages/question_library_group/question_library_group_pages';
import { KnowledgePointRecordsCubit } from '@/pages/question_library_group/question_library_answer_report_page/widgets/knowledge_point_records_widget/knowledge_point_records_cubit';
import { KnowledgePointRecordText } from '@/pages/question_library_group/question_library_answer_report_page/widgets/knowledge_point_records_widget/knowledge_point_records_state';
import styles from '@/pages/question_library_group/question_library_answer_report_page/widgets/knowledge_point_records_widget/knowledge_point_records_widget.module.css';

function RecordCard({ record, position }: { record: KnowledgePointRecordsModel; position: number }) {
  const open = () => {
    // A record without an id still gets its card, but a tap on it does nothing, as there is no
    // report to address.
    if (record.id === undefined) return;
    // The id is held in a const because the check above narrows the property only here; inside the
    // page builder below, `record.id` would count as possibly undefined again.
    const exerciseId = record.id;
    void ContextExtension.push(() => <QuestionLibraryAnswerReportPage exerciseId={exerciseId} />);
  };
  return (
    <CardWidget onTap={open}>
      <div className={styles.record}>
        <span className={styles.position}>{position}</span>
        <div className={styles.texts}>
          <div className={styles.figures}>
            <span>
              正确率 <b className={styles.accuracy}>{KnowledgePointRecordText.accuracy(record)}</b>
            </span>
            <span>
              练习时长 <b className={styles.duration}>{KnowledgePointRecordText.duration(record)}</b>
            </span>
          </div>
          <span className={styles.time}>{KnowledgePointRecordText.timeAgo(record)}</span>
        </div>
      </div>
    </CardWidget>
  );
}

/** The earlier practice rounds of one knowledge point, newest as the server orders them; each opens its report. */
export function KnowledgePointRecordsWidget({ knowledgePointId }: { knowledgePointId: number }) {
  const cubit = useCubit(() => new KnowledgePointRecordsCubit(knowledgePointId));
  const state = useCubitState(cubit);
  // Loading waits for the effect, so the first render shows the cubit's starting state. The effect
  // runs again only if the cubit instance changes.
  useEffect(() => {
    void cubit.onGetListEvent();
  }, [cubit]);
  return (
    <StateWidget state={state.state}>
      <div className={styles.list} aria-label="练习记录">
        {state.list.map((record, index) => (
          <RecordCard key={record.id ?? `at-${index}`} record={record} position={index + 1} />
        ))}
      </div>
    </StateWidget>
  );
}
