import { UserApi } from '@/common/apis/user_api';
import { PagedListCubit } from '@/common/bloc/paged_list/paged_list_cubit';
import type { PagedListState } from '@/common/bloc/paged_list/paged_list_state';
import type { QuestionModel } from '@/common/models/question_model';

/** The paged list's state, over the favourite questions. */
export type QuestionCollectState = PagedListState<QuestionModel>;

/**
 * The favourite questions, ten at a time. A failed next page keeps the favourites already shown and lets the
 * list's footer ask again.
 */
export class QuestionCollectCubit extends PagedListCubit<QuestionModel> {
  constructor(api: Pick<UserApi, 'getMyQuestionCollectRecord'> = new UserApi()) {
    super({ fetchPage: (page) => api.getMyQuestionCollectRecord(page), nextPageFailure: 'footer' });
  }
}
