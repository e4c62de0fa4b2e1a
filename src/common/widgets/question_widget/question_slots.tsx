import { NoteListWidget } from '@/common/widgets/question_note/note_list_widget';

/**
 * Places kept in the question view for parts that arrive with their own features: the feedback form's button in
 * the banner and the question's notes under the analysis. Until then they draw nothing.
 */
export function FeedbackButtonSlot() {
  return null;
}

export function NoteListSlot() {
  return <NoteListWidget />;
}
