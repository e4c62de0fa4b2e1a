import { CourseApi } from '@/common/apis/course_api';
import { PagedListCubit } from '@/common/bloc/paged_list/paged_list_cubit';
import type { CourseModel } from '@/common/models/course_model';
import type { CourseTypeModel } from '@/common/models/course_type_model';

export type CourseListApi = Pick<CourseApi, 'getCourseList'>;

export interface SubPageOptions {
  api?: CourseListApi;
  /** Page 1 already on its way; the first load takes it, every later one asks the server. */
  firstPage?: Promise<readonly CourseModel[]>;
}

/** The paged courses of one type tab; "全部" has no id and asks without a type filter. */
export class SubPageCubit extends PagedListCubit<CourseModel> {
  constructor(
    readonly type: CourseTypeModel,
    { api = new CourseApi(), firstPage }: SubPageOptions = {},
  ) {
    let ahead = firstPage;
    const fetchPage = (page: number) => {
      const ready = page === 1 ? ahead : undefined;
      ahead = undefined;
      return ready ?? api.getCourseList(page, type.id);
    };
    // A failed further page puts the failure view, with its retry from page 1, in place of the list.
    super({ fetchPage, nextPageFailure: 'replace' });
  }
}
