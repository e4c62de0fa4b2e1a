import type { CourseModel } from '@/common/models/course_model';
import { typeTagColors } from '@/pages/course_group/widgets/course_labels';
import styles from '@/pages/course_group/widgets/course_title_widget.module.css';

/** The course title as one run of text led by its coloured type tag. */
export function CourseTitleWidget({ course, className }: { course: CourseModel; className?: string }) {
  const tag = typeTagColors(course.type?.color);
  return (
    <p className={`${styles.title} ${className ?? ''}`}>
      <span className={styles.tag} style={tag}>
        {course.type?.name ?? ''}
      </span>
      <strong>{course.title ?? ''}</strong>
    </p>
  );
}
