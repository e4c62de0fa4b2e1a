import { usePagedList } from '@/common/bloc/paged_list/use_paged_list';
import type { CourseModel } from '@/common/models/course_model';
import type { CourseTypeModel } from '@/common/models/course_type_model';
import { PagedListView } from '@/common/widgets/refresh/paged_list_view';
import { SubPageCubit } from '@/pages/course_group/course_list_page/cubit/sub_page_cubit';
import { CourseCardWidget } from '@/pages/course_group/widgets/course_card_widget';

const renderCourse = (course: CourseModel) => <CourseCardWidget course={course} />;
const courseKey = (course: CourseModel, index: number) => course.id ?? `i${index}`;

/** The courses of one type tab; built anew (and loaded from page 1) each time the tab is shown. */
export function SubPageWidget({ type }: { type: CourseTypeModel }) {
  const cubit = usePagedList(() => new SubPageCubit(type));
  return (
    <PagedListView
      cubit={cubit}
      renderItem={renderCourse}
      itemKey={courseKey}
      retry
      gap={12}
      padding={{ left: 15, right: 15, bottom: 15 }}
    />
  );
}
