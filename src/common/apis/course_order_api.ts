import { ApiPayload } from '@/common/apis/api_payload';
import { ApiService } from '@/common/services/api_service';
import { IdempotencyKeys } from '@/common/services/idempotency_keys';

/** Course orders. */
export class CourseOrderApi {
  /** A retry of the same spec's order after a lost answer sends the same key, so it is not ordered twice. */
  private readonly actions = new IdempotencyKeys();

  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** Creates an unpaid order of one spec; resolves with the new order's id. */
  async createCourseOrder(specId: number): Promise<number> {
    const body = { specId };
    const data = await this.actions.send(`createCourseOrder/${specId}`, body, (idempotencyKey) =>
      this.api.post('courseOrder/createCourseOrder', { body, idempotencyKey }),
    );
    return ApiPayload.int(data);
  }
}
