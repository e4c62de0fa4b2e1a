import { useMemo, useState } from 'react';
import { ExamFilterTypeEnum } from '@/common/enums/exam_filter_type_enum';
import type { ExamTypeEnum } from '@/common/enums/exam_type_enum';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { TabStripWidget } from '@/common/widgets/tab_strip/tab_strip_widget';
import { SubPageState } from '@/pages/exam_group/exam_list_page/cubit/sub_page_state';
import { SubPageWidget } from '@/pages/exam_group/exam_list_page/widgets/sub_page_widget';
import styles from '@/pages/exam_group/exam_list_page/exam_list_page.module.css';

export const EXAM_LIST_TITLES: Record<ExamTypeEnum['name'], string> = {
  simulate: '模拟考试',
  history: '历年真题',
  timeLimit: '考前押题',
};

/**
 * The tabs in order, each with the filter it sends (none for all exams). Built when asked for: the enumeration
 * lives in a chunk shared with the start-up code, which may not have run yet when this module is evaluated.
 */
export function examListTabs() {
  return [
    { label: '全部', filterType: undefined },
    { label: '已考试', filterType: ExamFilterTypeEnum.examFinished },
    { label: '未考试', filterType: ExamFilterTypeEnum.examUnfinished },
  ] as const;
}

export interface ExamListPageProps {
  /** None lists the exams of every major. */
  majorId?: number;
  type: ExamTypeEnum;
}

/** The exams of one kind, in three tabs by whether the student has taken them. */
export default function ExamListPage({ majorId, type }: ExamListPageProps) {
  const [current, setCurrent] = useState(0);
  const tabs = useMemo(examListTabs, []);
  const tab = tabs[current];
  return (
    <PageScaffold
      title={EXAM_LIST_TITLES[type.name]}
      scrollable={false}
      bodyClassName={styles.body}
      backgroundColor="var(--app-surface-container, #f9f9f9)"
    >
      <TabStripWidget
        label="考试筛选"
        tabs={tabs.map((t) => t.label)}
        current={current}
        onChange={setCurrent}
        centered
      />
      <div className={styles.pages} role="tabpanel" aria-label={tab.label}>
        {/* A tab left is not kept: coming back builds it, and loads it, anew. */}
        <SubPageWidget key={current} initial={new SubPageState({ majorId, filterType: tab.filterType, type })} />
      </div>
    </PageScaffold>
  );
}
