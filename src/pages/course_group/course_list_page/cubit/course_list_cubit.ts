import { CourseApi } from '@/common/apis/course_api';
import { CategoryTabsCubit } from '@/common/bloc/category_tabs/category_tabs_cubit';
import type { CourseModel } from '@/common/models/course_model';
import { CourseTypeModel } from '@/common/models/course_type_model';

export type CourseTypeListApi = Pick<CourseApi, 'getTypeList' | 'getCourseList'>;

/** The course tab's type row: "全部" (no type filter) first, then the server's types. */
export class CourseListCubit extends CategoryTabsCubit<CourseTypeModel> {
  private readonly api: CourseTypeListApi;
  private firstPage: Promise<CourseModel[]> | undefined;

  constructor(
    private readonly courseTypeId: number | undefined,
    { api = new CourseApi() }: { api?: CourseTypeListApi } = {},
  ) {
    super({
      fetchCategories: () => api.getTypeList(),
      makeAll: () => new CourseTypeModel({ id: undefined, name: '全部', color: undefined }),
      initialId: courseTypeId,
    });
    this.api = api;
  }

  /**
   * Without a type asked for, the tab opens on "全部", so its first page goes out beside the type list instead of
   * after it and the render that follows it.
   */
  override onInitEvent(): Promise<void> {
    if (this.courseTypeId === undefined) {
      const firstPage = this.api.getCourseList(1, undefined);
      // Its failure is the list's to show, once the list takes it; until then it is not an unhandled one.
      firstPage.catch(() => undefined);
      this.firstPage = firstPage;
    }
    return super.onInitEvent();
  }

  /** The first page asked for ahead, handed out once and only to the list of the type it was asked for. */
  takeFirstPage(typeId: number | undefined): Promise<CourseModel[]> | undefined {
    if (typeId !== undefined) return undefined;
    const firstPage = this.firstPage;
    this.firstPage = undefined;
    return firstPage;
  }
}
