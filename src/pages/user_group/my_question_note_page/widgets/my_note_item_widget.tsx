import type { QuestionNoteModel } from '@/common/models/question_note_model';
import { CardWidget } from '@/common/widgets/card_widget';
import { QuestionNoteCardWidget } from '@/common/widgets/question_note/question_note_card_widget';

export interface MyNoteItemWidgetProps {
  note: QuestionNoteModel;
  onOpen: (note: QuestionNoteModel) => void;
  /** Runs after the note was deleted. */
  onDelete: () => void;
}

/** One note of the list; pressing it opens its question, unless the server sent the note without one. */
export function MyNoteItemWidget({ note, onOpen, onDelete }: MyNoteItemWidgetProps) {
  return (
    <CardWidget width="auto" onTap={note.question ? () => onOpen(note) : undefined}>
      <QuestionNoteCardWidget note={note} onDelete={onDelete} />
    </CardWidget>
  );
}
