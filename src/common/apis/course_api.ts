import { ApiPayload } from '@/common/apis/api_payload';
import { CourseModel } from '@/common/models/course_model';
import { CourseTypeModel } from '@/common/models/course_type_model';
import { ApiService } from '@/common/services/api_service';

/** Page size of the course lists. */
export const COURSE_PAGE_SIZE = 10;

/** Video courses: categories, the paged lists and one course's detail. */
export class CourseApi {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** The categories in the server's order. */
  async getTypeList(): Promise<CourseTypeModel[]> {
    return ApiPayload.list(await this.api.get('course/getTypeList'), CourseTypeModel);
  }

  /** One page (from 1) of one category; no `typeId` is every category and goes out as the bare key. */
  async getCourseList(page: number, typeId: number | undefined): Promise<CourseModel[]> {
    const query = { page, size: COURSE_PAGE_SIZE, typeId: typeId ?? null };
    return ApiPayload.list(await this.api.get('course/getCourseList', { query }), CourseModel);
  }

  /** The course with its catalogue, teachers and the student's access. */
  async getCourseDetailById(courseId: number): Promise<CourseModel> {
    return ApiPayload.record(await this.api.get('course/getCourseDetailById', { query: { courseId } }), CourseModel);
  }
}
