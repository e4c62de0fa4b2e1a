/*
 * Shows the lesson description held by the page's video cubit as HTML.
 */
import { useCubitState } from '@/common/bloc/cubit_react';
import { HtmlContentWidget } from '@/common/widgets/html_content_widget';
import { useCourseVideoStudyCubit } from '@/pages/course_group/course_video_page/cubit/course_video_study_cubit_context';
import styles from '@/pages/course_group/course_video_page/widgets/intro_widget.module.css';

/** "课程内容": the lesson's description with its embedded media, in one scrolling column. */
export function IntroWidget() {
  // Position reports emit new states during playback but leave this selected string unchanged. It
  // is empty until the lesson has loaded.
  const description = useCubitState(useCourseVideoStudyCubit(), (s) => s.detail?.description ?? '');
  return (
    <div className={styles.scroll}>
      <HtmlContentWidget html={description} className={styles.content} />
    </div>
  );
}
