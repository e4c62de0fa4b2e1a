/*
 * Fetches one teacher by id through the `ApiService` given to the constructor, or the shared
 * instance, and builds a `TeacherModel` from the answer; failures reject to the caller.
 */
import { ApiPayload } from '@/common/apis/api_payload';
import { TeacherModel } from '@/common/models/teacher_model';
import { ApiService } from '@/common/services/api_service';

/** Course teachers. */
export class TeacherApi {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** The teacher with the teacher's courses. */
  async getTeacherDetailById(teacherId: number): Promise<TeacherModel> {
    const data = await this.api.get('teacher/getTeacherDetailById', { query: { teacherId } });
    return ApiPayload.record(data, TeacherModel);
  }
}
