import { NoteListWidget } from '@/common/widgets/question_note/note_list_widget';

/**
 * A place kept in the question view for a part that arrives with its own feature: the question's notes under the
 * analysis. Until then it draws nothing.
 */
export function NoteListSlot() {
  return <NoteListWidget />;
}
