/*
 * Shows the student's notes as a paged list and leads from a note to its question. The cubit loads
 * the pages, the list view draws its entries as cards, and a card calls back either to push the
 * question page or, after a deletion, to refresh the list.
 */
import { useCallback } from 'react';
import { usePagedList } from '@/common/bloc/paged_list/use_paged_list';
import { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import { ContextExtension } from '@/common/extensions/context_extension';
import type { QuestionNoteModel } from '@/common/models/question_note_model';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { PagedListView } from '@/common/widgets/refresh/paged_list_view';
import { SingleQuestionPage } from '@/pages/question_library_group/question_library_group_pages';
import { MyQuestionNoteCubit } from '@/pages/user_group/my_question_note_page/cubit/my_question_note_cubit';
import { MyNoteItemWidget } from '@/pages/user_group/my_question_note_page/widgets/my_note_item_widget';

export const MY_NOTES_TITLE = '题库笔记';

/**
 * A note without an id is keyed by its position, for example at-0 for the first entry.
 */
const noteKey = (note: QuestionNoteModel, index: number) => note.id ?? `at-${index}`;

/** Reviews the note's question with its analysis. */
function openQuestion(note: QuestionNoteModel): void {
  const question = note.question;
  // A note may come without its question, and then there is no page to push.
  if (!question) return;
  void ContextExtension.push(() => (
    <SingleQuestionPage
      title={MY_NOTES_TITLE}
      analysisMode={AnalysisModeEnum.directMode}
      label="1"
      question={question}
    />
  ));
}

/** "题库笔记": the notes the student wrote on questions, ten at a time; each opens its question. */
export default function MyQuestionNotePage() {
  const cubit = usePagedList(() => new MyQuestionNoteCubit());
  // A deletion reloads the list from page 1 instead of taking the note out locally. The callback
  // stays the same function while the cubit does.
  const refresh = useCallback(() => void cubit.onRefreshEvent(), [cubit]);

  return (
    <PageScaffold title={MY_NOTES_TITLE} scrollable={false} backgroundColor="var(--app-surface-container, #f9f9f9)">
      <PagedListView
        cubit={cubit}
        gap={15}
        padding={15}
        itemKey={noteKey}
        renderItem={(note) => <MyNoteItemWidget note={note} onOpen={openQuestion} onDelete={refresh} />}
      />
    </PageScaffold>
  );
}
