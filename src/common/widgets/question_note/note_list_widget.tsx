/*
 * Shows the first notes of the current question and loads them only once enough of the card has
 * come into view. A visibility watch starts the first load while the cubit is still in its initial
 * state; after that, reloads come from closing the editor, closing the full list or deleting a
 * note. Each of these paths goes through the cubit, whose state decides what is drawn.
 */
import { Button } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { StateWidget } from '@/common/widgets/state_widget';
import { openCreateNote } from '@/common/widgets/question_note/create_note_widget';
import { openMoreNotes } from '@/common/widgets/question_note/more_note_widget';
import { NoteListCubit } from '@/common/widgets/question_note/note_list_cubit';
import { QuestionNoteCardWidget } from '@/common/widgets/question_note/question_note_card_widget';
import { useVisibilityWatch } from '@/common/widgets/question_widget/analysis/visibility_watch';
import { useQuestionCubit } from '@/common/widgets/question_widget/question_cubit_context';
import styles from '@/common/widgets/question_note/question_note.module.css';

/** More than this share of the card must be in view before its notes are asked for; exactly 0.1 is not enough. */
export const NOTES_VISIBLE_SHARE = 0.1;
/**
 * A report at the first step may carry exactly 0.1, which the strict comparison turns down; the
 * later steps give the card further chances to load.
 */
const THRESHOLDS = [0.1, 0.15, 0.2, 0.3, 0.5, 1];

/** The notes card at the end of the analysis: the first notes of the question in view. */
export function NoteListWidget() {
  const questionId = useCubitState(useQuestionCubit(), (state) => state.question.id);
  // The key remounts the card when the question changes, so the cubit is built for the new id and
  // the previous question's notes do not linger.
  return <NoteListCard key={questionId} questionId={questionId} />;
}

function NoteListCard({ questionId }: { questionId: number }) {
  const cubit = useCubit(() => new NoteListCubit(questionId));
  const state = useCubitState(cubit);
  const watch = useVisibilityWatch();
  const cardRef = useRef<HTMLElement>(null);

  // Questions paged past without being read ask the server for nothing.
  useEffect(() => {
    const element = cardRef.current;
    if (!element) return;
    return watch(element, THRESHOLDS, (ratio) => {
      // Reads the cubit's live state, not the rendered one, so the effect need not be set up again
      // on each change. Loading is emitted before the request goes out, so a second report cannot
      // start another load. A failed load is not retried by scrolling either.
      if (ratio > NOTES_VISIBLE_SHARE && cubit.state.state.kind === 'initial') void cubit.onInitEvent();
    });
  }, [watch, cubit]);

  // Skips the 'initial' check on purpose of refreshing; overlapping reloads are harmless because
  // the cubit drops all but the newest.
  const reload = () => void cubit.onInitEvent();
  // Waits until the editor has closed, then reloads whether or not a note was saved.
  const write = async () => {
    await openCreateNote(questionId);
    reload();
  };
  const more = async () => {
    await openMoreNotes(questionId);
    reload();
  };

  return (
    <section ref={cardRef} className={styles.card} aria-label="题库笔记">
      <div className={styles.head}>
        <h3 className={styles.title}>题库笔记</h3>
        <Button size="small" fill="outline" color="primary" onClick={() => void write()}>
          写个笔记
        </Button>
      </div>
      <div className={styles.divider} />
      <StateWidget state={state.state}>
        <div className={styles.cardList}>
          {state.list.map((note, index) => (
            <QuestionNoteCardWidget key={note.id ?? `at-${index}`} note={note} onDelete={reload} />
          ))}
          <Button block fill="outline" color="primary" onClick={() => void more()}>
            查看更多笔记
          </Button>
        </div>
      </StateWidget>
    </section>
  );
}
