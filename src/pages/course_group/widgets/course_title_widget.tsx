import type { CourseModel } from '@/common/models/course_model';
import { CategoryTitleWidget } from '@/common/widgets/category_title/category_title_widget';

/** The course title as one run of text led by its coloured type tag. */
export function CourseTitleWidget({ course, className }: { course: CourseModel; className?: string }) {
  return <CategoryTitleWidget category={course.type} title={course.title} className={className} />;
}
