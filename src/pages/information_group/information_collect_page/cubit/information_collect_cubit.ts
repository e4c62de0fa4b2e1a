import { UserApi } from '@/common/apis/user_api';
import { PagedListCubit } from '@/common/bloc/paged_list/paged_list_cubit';
import type { InformationModel } from '@/common/models/information_model';

export type InformationCollectApi = Pick<UserApi, 'getMyCollectInformationList'>;

/** The signed-in student's favourite materials; it does not reload by itself on return from a detail. */
export class InformationCollectCubit extends PagedListCubit<InformationModel> {
  constructor({ api = new UserApi() }: { api?: InformationCollectApi } = {}) {
    super({ fetchPage: (page) => api.getMyCollectInformationList(page), nextPageFailure: 'replace' });
  }
}
