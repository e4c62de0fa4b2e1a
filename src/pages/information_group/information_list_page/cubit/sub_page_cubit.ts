import { InformationApi } from '@/common/apis/information_api';
import { PagedListCubit } from '@/common/bloc/paged_list/paged_list_cubit';
import type { InformationCategoryModel } from '@/common/models/information_category_model';
import type { InformationModel } from '@/common/models/information_model';

export type InformationListApi = Pick<InformationApi, 'getInformationList'>;

/** The paged materials of one category tab; "全部" has no id and asks for every category. */
export class SubPageCubit extends PagedListCubit<InformationModel> {
  constructor(
    readonly category: InformationCategoryModel,
    { api = new InformationApi() }: { api?: InformationListApi } = {},
  ) {
    // A failed further page puts the failure view, with its retry from page 1, in place of the list.
    super({ fetchPage: (page) => api.getInformationList(category.id, page), nextPageFailure: 'replace' });
  }
}
