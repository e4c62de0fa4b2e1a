import { Button } from 'antd-mobile';
import { usePagedList } from '@/common/bloc/paged_list/use_paged_list';
import type { QuestionNoteModel } from '@/common/models/question_note_model';
import { PagedListView } from '@/common/widgets/refresh/paged_list_view';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';
import { openCreateNote } from '@/common/widgets/question_note/create_note_widget';
import { MoreNoteCubit } from '@/common/widgets/question_note/note_list_cubit';
import { QuestionNoteCardWidget } from '@/common/widgets/question_note/question_note_card_widget';
import styles from '@/common/widgets/question_note/question_note.module.css';

const noteKey = (note: QuestionNoteModel, index: number) => note.id ?? `at-${index}`;

/** Every note of the question, with pull-to-refresh and paging, and a button to write one. */
export function MoreNoteWidget({ questionId }: { questionId: number }) {
  const cubit = usePagedList(() => new MoreNoteCubit(questionId));
  const refresh = () => void cubit.onRefreshEvent();
  const write = async () => {
    await openCreateNote(questionId);
    refresh();
  };

  // The button stays at the bottom centre, under the scrolling list rather than over its last note.
  return (
    <SheetFrame
      label="全部笔记"
      maxHeight={0.9}
      inset={false}
      footer={
        <div className={styles.floating}>
          <Button color="primary" shape="rounded" onClick={() => void write()}>
            写个笔记
          </Button>
        </div>
      }
    >
      <div className={styles.more}>
        <PagedListView
          cubit={cubit}
          retry
          gap={15}
          padding={{ horizontal: 15, vertical: 5 }}
          itemKey={noteKey}
          renderItem={(note) => <QuestionNoteCardWidget note={note} onDelete={refresh} />}
        />
      </div>
    </SheetFrame>
  );
}

/** The all-notes sheet; resolves when it closes. */
export function openMoreNotes(questionId: number): Promise<void> {
  return openBottomSheet(() => <MoreNoteWidget questionId={questionId} />).then(() => undefined);
}
