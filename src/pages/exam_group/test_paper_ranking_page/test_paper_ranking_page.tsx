/*
 * Shows one exam's ranking, loaded through a cubit created for the given exam id. The podium
 * stands outside both StateWidgets, so it is rendered whatever the load state is, with whatever
 * top3 holds. Below it the outer StateWidget follows the load, and the inner one tells an empty
 * remainder from a filled list.
 */
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { EmptyState, SuccessState } from '@/common/models/data_state';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { StateWidget } from '@/common/widgets/state_widget';
import {
  TestPaperRankingCubit,
  type ExamRankingApi,
} from '@/pages/exam_group/test_paper_ranking_page/cubit/test_paper_ranking_cubit';
import { ownEntry } from '@/pages/exam_group/test_paper_ranking_page/cubit/test_paper_ranking_state';
import { ItemWidget } from '@/pages/exam_group/test_paper_ranking_page/widgets/item_widget';
import { TopWidget } from '@/pages/exam_group/test_paper_ranking_page/widgets/top_widget';
import styles from '@/pages/exam_group/test_paper_ranking_page/test_paper_ranking_page.module.css';

export interface TestPaperRankingPageProps {
  examId: number;
  examName: string;
  /** Tests hand in a fake. */
  api?: ExamRankingApi;
}

/** All candidates of one exam by score: the first three on a podium, the others below, the student's row pinned. */
export default function TestPaperRankingPage({ examId, examName, api }: TestPaperRankingPageProps) {
  const cubit = useCubit(() => new TestPaperRankingCubit(examId, api));
  const state = useCubitState(cubit);
  // Undefined while there is no user; the id is only used to find the student's own entry.
  const userId = useCubitState(GlobalCubits.user, (user) => user.user?.id);
  // Starts the load after the first render, and again if the cubit is a different object. Without
  // the catch a failed load would surface as an unhandled promise rejection.
  useEffect(() => {
    // The failure view stays until the student leaves; the failure itself was reported.
    void cubit.onGetListEvent().catch(() => undefined);
  }, [cubit]);

  // Looked up in the whole list, not just in the rows below the podium. Without an entry there is
  // no pinned row.
  const own = ownEntry(state.list, userId);
  // Row positions are zero-based over the whole ranking, hence index + 3 below: the first row here
  // gets position 3 and is read out as 第4名.
  const rest = state.remaining;
  return (
    <PageScaffold
      title={examName}
      variant="transparent"
      foreground="#000"
      className={styles.page}
      style={{ backgroundImage: `url("${import.meta.env.BASE_URL}assets/images/58.png")` }}
      bottomBar={
        own && (
          <div className={styles.pinned} aria-label="我的排名">
            <ItemWidget entry={own.entry} position={own.position} />
          </div>
        )
      }
    >
      <TopWidget top3={state.top3} />
      <div className={styles.body}>
        <StateWidget state={state.state}>
          <StateWidget state={rest.length > 0 ? new SuccessState() : new EmptyState('没人了...')}>
            <div className={styles.list} role="list" aria-label="排名">
              {rest.map((entry, index) => (
                <ItemWidget key={index} entry={entry} position={index + 3} />
              ))}
            </div>
          </StateWidget>
        </StateWidget>
      </div>
    </PageScaffold>
  );
}
