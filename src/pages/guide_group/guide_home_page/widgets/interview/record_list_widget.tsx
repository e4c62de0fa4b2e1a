/*
 * Shows the interviews of one area in a bottom sheet and sends a tapped one on to the cubit. The
 * button opens the sheet, the sheet's list subscribes to the cubit, and recordAction decides both
 * the label on a card and the event its tap raises. A tap closes the sheet before the cubit is
 * asked to open anything.
 */
import { useCubitState } from '@/common/bloc/cubit_react';
import type { RouteHandle } from '@/common/context/app_navigator';
import { GuideInterviewStateEnum } from '@/common/enums/guide_interview_state_enum';
import { EmptyState } from '@/common/models/data_state';
import type { GuideInterviewRecordModel } from '@/common/models/guide_interview_record_model';
import { CardWidget } from '@/common/widgets/card_widget';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';
import { StateWidget } from '@/common/widgets/state_widget';
import type { InterviewCubit } from '@/pages/guide_group/guide_home_page/widgets/interview/interview_cubit';
import styles from '@/pages/guide_group/guide_home_page/widgets/interview/interview_widget.module.css';

/**
 * Shared by every render of the sheet, since its text and picture depend on nothing.
 */
const noRecords = new EmptyState('暂无相关数据哦', 'assets/images/15.png');

/** What a record's card offers: an unfinished interview is continued, a finished one's report is read. */
export function recordAction(record: GuideInterviewRecordModel): '继续面试' | '查看报告' | undefined {
  if (record.state === GuideInterviewStateEnum.await) return '继续面试';
  if (record.state === GuideInterviewStateEnum.finish) return '查看报告';
  // A record without a state, or with one not named above, gets no label, and the tap handler
  // takes undefined to mean that there is nothing to open.
  return undefined;
}

function RecordCard({ record, onTap }: { record: GuideInterviewRecordModel; onTap: () => void }) {
  return (
    <CardWidget onTap={onTap} className={styles.record}>
      <span className={styles.recordTime}>{record.createTime ?? ''}</span>
      <span className={styles.recordAction}>
        {recordAction(record) ?? ''}
        <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </span>
    </CardWidget>
  );
}

function RecordList({ cubit, route }: { cubit: InterviewCubit; route: RouteHandle<void> }) {
  // The list is read from the cubit and not handed over when the sheet opens, so records loaded
  // while it is open still appear.
  const recordList = useCubitState(cubit, (state) => state.recordList);
  if (recordList.length === 0) return <StateWidget state={noRecords} />;
  // The sheet closes first, so the page opened lies over the home, not over the sheet.
  const open = (record: GuideInterviewRecordModel) => {
    route.pop();
    const action = recordAction(record);
    // This check comes after the pop, so tapping a record without an id or an action just closes
    // the sheet. An id of 0 would pass, because only undefined is refused.
    if (record.id === undefined || action === undefined) return;
    // The label doubles as the switch: '继续面试' continues the interview, and the one value left,
    // '查看报告', opens the report. Rewording a label in recordAction means changing this comparison
    // too.
    void (action === '继续面试' ? cubit.onContinueInterviewEvent(record.id) : cubit.onOpenReportEvent(record.id));
  };
  return (
    <div className={styles.records}>
      {recordList.map((record, index) => (
        <RecordCard key={record.id ?? `at-${index}`} record={record} onTap={() => open(record)} />
      ))}
    </div>
  );
}

function openRecordList(cubit: InterviewCubit) {
  return openBottomSheet<void>((route) => (
    <SheetFrame label="面试记录" tone="container" inset={false}>
      <RecordList cubit={cubit} route={route} />
    </SheetFrame>
  ));
}

/** The "面试记录" button under the start button, and the sheet of the student's interviews in this area. */
export function RecordListWidget({ cubit }: { cubit: InterviewCubit }) {
  return (
    <button type="button" className={styles.recordButton} onClick={() => void openRecordList(cubit)}>
      面试记录
    </button>
  );
}
