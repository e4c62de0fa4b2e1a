/*
 * Draws a note as a card whose chip plays the lesson from the note's second and whose delete
 * button, offered on the student's own notes, asks for confirmation first. Ownership is judged
 * against the global user cubit, while the video and note cubits arrive as props and carry out the
 * clicks. The card keeps no state of its own; a deleted note goes away when the note cubit reloads
 * its list.
 */
import { memo } from 'react';
import { useCubitState } from '@/common/bloc/cubit_react';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { DurationExtension } from '@/common/extensions/duration_extension';
import type { CourseNoteModel } from '@/common/models/course_note_model';
import { AvatarWidget } from '@/common/widgets/avatar_widget';
import { CardWidget } from '@/common/widgets/card_widget';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';
import type { CourseVideoStudyCubit } from '@/pages/course_group/course_video_page/cubit/course_video_study_cubit';
import type { NoteCubit } from '@/pages/course_group/course_video_page/cubit/note_cubit';
import styles from '@/pages/course_group/course_video_page/widgets/note_widget.module.css';

// Failures of deleting were reported by the holder; the list stays as it was.
const ignore = () => undefined;

/** The note's second, cut to whole seconds; a note without one belongs to the start. */
export function noteSecond(note: CourseNoteModel): number {
  const duration = note.duration ?? 0;
  // NaN, infinite and negative durations also become 0, while 83.9 gives 83.
  return Number.isFinite(duration) && duration > 0 ? Math.trunc(duration) : 0;
}

export interface NoteItemProps {
  note: CourseNoteModel;
  video: CourseVideoStudyCubit;
  notes: NoteCubit;
}

/** One note: the student, the text, and the time chip that plays the video from the note's second. */
export const NoteItemWidget = memo(function NoteItemWidget({ note, video, notes }: NoteItemProps) {
  const user = useCubitState(GlobalCubits.user, (s) => s.user);
  // Without the undefined check, a note with no author would count as the student's own while no
  // user is loaded, since both sides would be undefined.
  const isOwn = note.userId !== undefined && note.userId === user?.id;
  // Used for both the chip's label and the seek, so playback starts at exactly the time shown.
  const second = noteSecond(note);

  const onDelete = async () => {
    const confirmed = await DialogModelWidget.open('确定要删除吗？');
    // Any answer other than true leaves the note alone. The rejection is caught here because the
    // click handler discards the promise, and it would otherwise surface as unhandled.
    if (confirmed === true) await notes.onDeleteNoteEvent(note).catch(ignore);
  };

  return (
    <CardWidget padding={{ left: 12, right: 12, top: 12, bottom: 12 }}>
      <div className={styles.header}>
        <AvatarWidget src={user?.avatar ?? ''} size={34} />
        <div className={styles.who}>
          <div className={styles.name}>{user?.name ?? ''}</div>
          <div className={styles.time}>{note.createTime ?? ''}</div>
        </div>
        {isOwn && (
          <button type="button" className={styles.delete} aria-label="删除笔记" onClick={() => void onDelete()}>
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d="M9 3h6l1 2h4v2H4V5h4zM6 9h12l-1 12H7z" fill="currentColor" />
            </svg>
          </button>
        )}
      </div>
      <div className={styles.content}>{note.content ?? ''}</div>
      <div className={styles.chipRow}>
        <button
          type="button"
          className={styles.chip}
          aria-label={`从 ${DurationExtension.toHMSString(second)} 播放`}
          onClick={() => void video.onSeekToDurationEvent(second)}
        >
          {DurationExtension.toHMSString(second)}
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M8 5.5v13l10.5-6.5z" fill="currentColor" />
          </svg>
        </button>
      </div>
    </CardWidget>
  );
});
