/*
 * Draws one note and decides from the signed-in user whether it is the reader's own. Ownership
 * selects the title and the delete button; the delete click goes to a cubit, which asks for
 * confirmation, deletes and then calls the host's `onDelete`. The card keeps no copy of the note,
 * so a deleted note disappears only when the host reloads its list. Picture addresses are filtered
 * before anything is rendered from them.
 */
import { memo } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { QuestionNotePublicStateEnum } from '@/common/enums/question_note_public_state_enum';
import { previewImage } from '@/common/extensions/preview_image';
import type { QuestionNoteModel } from '@/common/models/question_note_model';
import { AvatarWidget } from '@/common/widgets/avatar_widget';
import { ImageWidget } from '@/common/widgets/image_widget';
import { QuestionNoteCardCubit } from '@/common/widgets/question_note/question_note_card_cubit';
import styles from '@/common/widgets/question_note/question_note.module.css';

export interface QuestionNoteCardWidgetProps {
  note: QuestionNoteModel;
  /** Runs after the note was deleted; hosts pass their reload. */
  onDelete: () => void;
}

/**
 * The key type admits undefined so that a note without a state can be looked up directly; it finds
 * no label, and the badge is left out.
 */
const BADGE_LABELS = new Map<QuestionNotePublicStateEnum | undefined, string>([
  [QuestionNotePublicStateEnum.private, '个人'],
  [QuestionNotePublicStateEnum.public, '公开'],
  [QuestionNotePublicStateEnum.awaitCheck, '待审核'],
]);

/** Pictures of other students' notes are shown only from web addresses. */
const isWebAddress = (address: string) => /^https?:\/\//i.test(address);

/** The signed-in student's id, or none when signed out. */
function useSignedInUserId(): number | undefined {
  // Login is checked before the id, so a user object still held after signing out does not count
  // as signed in. The result is also undefined when a signed-in user has no id.
  return useCubitState(GlobalCubits.user, (state) => (state.isLogin ? state.user?.id : undefined));
}

/** One note: author, time, text and pictures, its visibility badge, and the delete button on the student's own. */
export const QuestionNoteCardWidget = memo(function QuestionNoteCardWidget({
  note,
  onDelete,
}: QuestionNoteCardWidgetProps) {
  const cubit = useCubit(() => new QuestionNoteCardCubit());
  const userId = useSignedInUserId();
  // The first check matters when both ids are missing: undefined equals undefined, and a
  // signed-out reader would otherwise own every note without an author id.
  const isOwn = userId !== undefined && note.user?.id === userId;
  const badge = BADGE_LABELS.get(note.publicState);
  // Applies to the student's own notes as well. Order is kept, and an address such as
  // `javascript:alert(1)` is dropped; if none is left, the picture row is not rendered at all.
  const images = note.images.filter(isWebAddress);

  return (
    <article className={styles.note} aria-label={isOwn ? '我的笔记' : `${note.user?.name ?? ''}的笔记`}>
      {badge && <span className={styles.badge}>{badge}</span>}
      <div className={styles.author}>
        <AvatarWidget src={note.user?.avatar ?? ''} size={34} />
        <div className={styles.authorText}>
          <div className={styles.name}>{isOwn ? '我的笔记' : (note.user?.name ?? '')}</div>
          <div className={styles.time}>{note.createTime ?? ''}</div>
        </div>
        {isOwn && (
          <button
            type="button"
            className={styles.delete}
            aria-label="删除笔记"
            onClick={() => void cubit.onDeleteNoteEvent(note, onDelete)}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path
                fill="currentColor"
                d="M9 3h6l1 2h4v2H4V5h4l1-2zm-3 6h12l-1 11a2 2 0 0 1-2 2H9a2 2 0 0 1-2-2L6 9zm4 2v8h1.5v-8H10zm3.5 0v8H15v-8h-1.5z"
              />
            </svg>
          </button>
        )}
      </div>
      <div className={styles.content}>{note.content ?? ''}</div>
      {images.length > 0 && (
        <div className={styles.images}>
          {images.map((src) => (
            <button
              key={src}
              type="button"
              className={styles.image}
              aria-label="查看笔记图片"
              onClick={() => void previewImage(src)}
            >
              <ImageWidget src={src} width={80} height={80} radius={6} />
            </button>
          ))}
        </div>
      )}
    </article>
  );
});
