import { CourseApi } from '@/common/apis/course_api';
import { CategoryTabsCubit } from '@/common/bloc/category_tabs/category_tabs_cubit';
import { CourseTypeModel } from '@/common/models/course_type_model';

export type CourseTypeListApi = Pick<CourseApi, 'getTypeList'>;

/** The course tab's type row: "全部" (no type filter) first, then the server's types. */
export class CourseListCubit extends CategoryTabsCubit<CourseTypeModel> {
  constructor(courseTypeId: number | undefined, { api = new CourseApi() }: { api?: CourseTypeListApi } = {}) {
    super({
      fetchCategories: () => api.getTypeList(),
      makeAll: () => new CourseTypeModel({ id: undefined, name: '全部', color: undefined }),
      initialId: courseTypeId,
    });
  }
}
