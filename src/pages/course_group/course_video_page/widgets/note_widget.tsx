/*
 * Shows the student's notes for the current lesson in a paged list, with a write button kept below
 * it. The video cubit from context supplies the lesson id and the playback position, and a paged
 * `NoteCubit` supplies the notes; both are also handed to each note row. A tap on the button
 * pauses the video, opens the sheet, resumes playback and then reloads the list if a note was
 * saved.
 */
import { Button } from 'antd-mobile';
import { useCallback } from 'react';
import { usePagedList } from '@/common/bloc/paged_list/use_paged_list';
import type { CourseNoteModel } from '@/common/models/course_note_model';
import { PagedListView } from '@/common/widgets/refresh/paged_list_view';
import { useCourseVideoStudyCubit } from '@/pages/course_group/course_video_page/cubit/course_video_study_cubit_context';
import { NoteCubit } from '@/pages/course_group/course_video_page/cubit/note_cubit';
import { openCreateNoteSheet } from '@/pages/course_group/course_video_page/widgets/create_note_widget';
import { NoteItemWidget } from '@/pages/course_group/course_video_page/widgets/note_item_widget';
import styles from '@/pages/course_group/course_video_page/widgets/note_widget.module.css';

/** "课程笔记": the student's notes on the lesson, and "写笔记" under them in every load state. */
export function NoteWidget() {
  const video = useCourseVideoStudyCubit();
  const notes = usePagedList(() => new NoteCubit(video.state.knowledgeId));

  const onWrite = async () => {
    await video.onPauseEvent();
    // The position is read only after the pause has been awaited, so the sheet gets the time the
    // video stopped at.
    const saved = await openCreateNoteSheet(video.state.currentDuration, video.state.knowledgeId);
    // Playback goes on, also when the video stood still before the tap.
    await video.onPlayEvent();
    // Only an exact `true` reloads the list; closing the sheet in another way leaves it as it is.
    if (saved === true) void notes.onRefreshEvent();
  };

  const renderItem = useCallback(
    (note: CourseNoteModel) => <NoteItemWidget note={note} video={video} notes={notes} />,
    [video, notes],
  );

  return (
    <div className={styles.tab}>
      <div className={styles.list}>
        <PagedListView
          cubit={notes}
          itemKey={(note, index) => note.id ?? `i${index}`}
          renderItem={renderItem}
          gap={12}
          padding={{ left: 15, right: 15, top: 12, bottom: 12 }}
        />
      </div>
      <div className={styles.bottomBar}>
        <Button block shape="rounded" className={styles.write} onClick={() => void onWrite()}>
          写笔记
        </Button>
      </div>
    </div>
  );
}
