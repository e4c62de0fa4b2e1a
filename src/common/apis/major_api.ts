import { ApiPayload } from '@/common/apis/api_payload';
import { MajorModel } from '@/common/models/major_model';
import { ApiService } from '@/common/services/api_service';

/** The majors (subjects of study). */
export class MajorApi {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** In the server's order, which is the order of the home tab's major tabs. */
  async getMajorList(): Promise<MajorModel[]> {
    return ApiPayload.list(await this.api.get('major/getMajorList'), MajorModel);
  }
}
