import { useCallback } from 'react';
import { usePagedList } from '@/common/bloc/paged_list/use_paged_list';
import { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import { ContextExtension } from '@/common/extensions/context_extension';
import type { QuestionModel } from '@/common/models/question_model';
import { PagedListView } from '@/common/widgets/refresh/paged_list_view';
import { SingleQuestionPage } from '@/pages/question_library_group/question_library_group_pages';
import { QuestionCollectCubit } from '@/pages/question_library_group/question_collect_page/cubit/question_collect_cubit';
import { QuestionCollectCardWidget } from '@/pages/question_library_group/question_collect_page/widgets/question_collect_card_widget';
import styles from '@/pages/question_library_group/question_collect_page/question_collect_page.module.css';

const questionKey = (question: QuestionModel) => question.id;

/**
 * The favourite questions, ten at a time, as a tab of the collections hub (no bar of its own). A favourite opens
 * to be answered again; coming back reloads the list, since the student may have removed it from the favourites.
 */
export default function QuestionCollectPage() {
  const cubit = usePagedList(() => new QuestionCollectCubit());

  const open = useCallback(
    async (index: number) => {
      const list = cubit.state.list;
      const question = list[index];
      await ContextExtension.push(() => (
        <SingleQuestionPage
          title="题库收藏"
          analysisMode={AnalysisModeEnum.completeMode}
          label={`${index + 1}/${list.length}`}
          question={question}
        />
      ));
      if (!cubit.isClosed) await cubit.onRefreshEvent();
    },
    [cubit],
  );

  return (
    <div className={styles.page}>
      <PagedListView
        cubit={cubit}
        gap={15}
        padding={15}
        itemKey={questionKey}
        renderItem={(question, index) => (
          <QuestionCollectCardWidget question={question} index={index} onOpen={(i) => void open(i)} />
        )}
      />
    </div>
  );
}
