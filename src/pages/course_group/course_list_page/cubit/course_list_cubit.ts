import { CourseApi } from '@/common/apis/course_api';
import { CategoryTabsCubit } from '@/common/bloc/category_tabs/category_tabs_cubit';
import type { CourseModel } from '@/common/models/course_model';
import { CourseTypeModel } from '@/common/models/course_type_model';
import type { CourseTabRequests } from '@/pages/course_group/course_list_page/course_tab_ahead';

export type CourseTypeListApi = Pick<CourseApi, 'getTypeList' | 'getCourseList'>;

/** Page 1 of "全部", asked for beside the type list: its answer once there, or the request still on its way. */
export type FirstCoursePage = readonly CourseModel[] | Promise<readonly CourseModel[]>;

interface Ahead {
  types?: Promise<CourseTypeModel[]>;
  request?: Promise<CourseModel[]>;
  list?: CourseModel[];
}

/** The type list and page 1 of "全部" already on their way (sent at the tap on the tab), for the first load. */
export type SentAhead = Pick<CourseTabRequests, 'types' | 'firstPage'>;

/** The course tab's type row: "全部" (no type filter) first, then the server's types. */
export class CourseListCubit extends CategoryTabsCubit<CourseTypeModel> {
  private readonly api: CourseTypeListApi;
  private readonly ahead: Ahead;
  private sentAhead: SentAhead | undefined;

  constructor(
    private readonly courseTypeId: number | undefined,
    { api = new CourseApi(), sentAhead }: { api?: CourseTypeListApi; sentAhead?: SentAhead } = {},
  ) {
    const ahead: Ahead = {};
    super({
      fetchCategories: async () => {
        const sentTypes = ahead.types;
        ahead.types = undefined;
        const types = await (sentTypes ?? api.getTypeList());
        // Both went out together, so the first page is due as well: with it in hand the list is drawn together
        // with the tabs, without a loading view of its own in between. A failed one is the list's to show.
        if (ahead.request) ahead.list = await ahead.request.catch(() => undefined);
        return types;
      },
      makeAll: () => new CourseTypeModel({ id: undefined, name: '全部', color: undefined }),
      initialId: courseTypeId,
    });
    this.api = api;
    this.ahead = ahead;
    this.sentAhead = courseTypeId === undefined ? sentAhead : undefined;
  }

  /**
   * Without a type asked for, the tab opens on "全部", so its first page goes out beside the type list instead of
   * after it and the render that follows it.
   */
  override onInitEvent(): Promise<void> {
    // What was sent ahead serves the first load only; a retry asks the server again.
    const sent = this.sentAhead;
    this.sentAhead = undefined;
    this.ahead.list = undefined;
    this.ahead.request = undefined;
    this.ahead.types = sent?.types;
    if (this.courseTypeId === undefined) {
      const request = sent?.firstPage ?? this.api.getCourseList(1, undefined);
      // Its failure is the list's to show, once the list takes it; until then it is not an unhandled one.
      request.catch(() => undefined);
      this.ahead.request = request;
    }
    return super.onInitEvent();
  }

  /** The first page asked for ahead, handed out once and only to the list of the type it was asked for. */
  takeFirstPage(typeId: number | undefined): FirstCoursePage | undefined {
    if (typeId !== undefined) return undefined;
    const { list, request } = this.ahead;
    this.ahead.list = undefined;
    this.ahead.request = undefined;
    return list ?? request;
  }
}
