import { CourseApi } from '@/common/apis/course_api';
import { PagedListCubit, type PagedLoadResult } from '@/common/bloc/paged_list/paged_list_cubit';
import { PagedListState } from '@/common/bloc/paged_list/paged_list_state';
import type { CourseModel } from '@/common/models/course_model';
import type { CourseTypeModel } from '@/common/models/course_type_model';
import { SuccessState } from '@/common/models/data_state';

export type CourseListApi = Pick<CourseApi, 'getCourseList'>;

export interface SubPageOptions {
  api?: CourseListApi;
  /**
   * Page 1 asked for ahead: the list starts with it when it is already there (and not empty), or its first load
   * takes the request on its way. Every later load asks the server.
   */
  firstPage?: readonly CourseModel[] | Promise<readonly CourseModel[]>;
}

/** The paged courses of one type tab; "全部" has no id and asks without a type filter. */
export class SubPageCubit extends PagedListCubit<CourseModel> {
  private startsFilled: boolean;

  constructor(
    readonly type: CourseTypeModel,
    { api = new CourseApi(), firstPage }: SubPageOptions = {},
  ) {
    const arrived = Array.isArray(firstPage) ? (firstPage as readonly CourseModel[]) : undefined;
    const filled = arrived && arrived.length > 0 ? arrived : null;
    // An empty page that arrived still goes through the first load, which shows the empty view.
    let ahead = filled
      ? undefined
      : arrived
        ? Promise.resolve(arrived)
        : (firstPage as Promise<readonly CourseModel[]>);
    const fetchPage = (page: number) => {
      const ready = page === 1 ? ahead : undefined;
      ahead = undefined;
      return ready ?? api.getCourseList(page, type.id);
    };
    // A failed further page puts the failure view, with its retry from page 1, in place of the list.
    super(
      { fetchPage, nextPageFailure: 'replace' },
      filled ? new PagedListState({ state: new SuccessState(), list: filled, page: 1 }) : undefined,
    );
    this.startsFilled = filled !== null;
  }

  /** A list that starts with its first page has it loaded: the first refresh, the one on showing, is that page. */
  override onRefreshEvent(): Promise<PagedLoadResult> {
    if (this.startsFilled) {
      this.startsFilled = false;
      return Promise.resolve('success');
    }
    return super.onRefreshEvent();
  }
}
