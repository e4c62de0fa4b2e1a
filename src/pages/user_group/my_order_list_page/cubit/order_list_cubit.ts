import { UserApi } from '@/common/apis/user_api';
import { PagedListCubit } from '@/common/bloc/paged_list/paged_list_cubit';

/**
 * The list of one kind of order (the five tabs differ only in their request): page 1 on creation and on a
 * pull-down, the next page on a pull-up; a failed page replaces the list by the failure view.
 */
export class OrderListCubit<T> extends PagedListCubit<T> {
  constructor(fetchPage: (api: UserApi, page: number) => Promise<T[]>, api: UserApi = new UserApi()) {
    super({ fetchPage: (page) => fetchPage(api, page), nextPageFailure: 'replace' });
  }
}
