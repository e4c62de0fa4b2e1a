import { usePagedList } from '@/common/bloc/paged_list/use_paged_list';
import type { CourseModel } from '@/common/models/course_model';
import type { CourseTypeModel } from '@/common/models/course_type_model';
import { PagedListView } from '@/common/widgets/refresh/paged_list_view';
import { SubPageCubit, type SubPageOptions } from '@/pages/course_group/course_list_page/cubit/sub_page_cubit';
import { CourseCardWidget } from '@/pages/course_group/widgets/course_card_widget';

const renderCourse = (course: CourseModel) => <CourseCardWidget course={course} />;
const courseKey = (course: CourseModel, index: number) => course.id ?? `i${index}`;

export interface SubPageWidgetProps {
  type: CourseTypeModel;
  /** Page 1 of this type if it was asked for ahead; called once, when the list is built. */
  takeFirstPage?: () => SubPageOptions['firstPage'];
}

/** The courses of one type tab; built anew (and loaded from page 1) each time the tab is shown. */
export function SubPageWidget({ type, takeFirstPage }: SubPageWidgetProps) {
  const cubit = usePagedList(() => new SubPageCubit(type, { firstPage: takeFirstPage?.() }));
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
