import type { ReactNode } from 'react';
import type { RouteHandle } from '@/common/context/app_navigator';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';
import { KnowledgePointRecordsWidget } from '@/pages/question_library_group/question_library_answer_report_page/widgets/knowledge_point_records_widget/knowledge_point_records_widget';
import styles from '@/pages/question_library_group/question_library_answer_report_page/widgets/knowledge_point_records_widget/knowledge_point_records_sheet.module.css';

export interface RecordsSheetOptions {
  /** Floats over the list at the bottom (the knowledge page's delete button); gets the sheet to close it. */
  action?: (sheet: RouteHandle<void>) => ReactNode;
}

/** The practice records of a point in a bottom sheet; its holder lives as long as the sheet. */
export function openKnowledgePointRecordsSheet(knowledgePointId: number, { action }: RecordsSheetOptions = {}) {
  return openBottomSheet((route) => (
    <SheetFrame label="练习记录" tone="container" inset={false}>
      <div className={styles.list}>
        <KnowledgePointRecordsWidget knowledgePointId={knowledgePointId} />
      </div>
      {action && <div className={styles.action}>{action(route)}</div>}
    </SheetFrame>
  ));
}
