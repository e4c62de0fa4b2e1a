import { UserApi } from '@/common/apis/user_api';
import { PagedListCubit } from '@/common/bloc/paged_list/paged_list_cubit';
import type { PagedListState } from '@/common/bloc/paged_list/paged_list_state';
import type { QuestionNoteModel } from '@/common/models/question_note_model';

/** The paged list's state, over the student's notes. */
export type MyQuestionNoteState = PagedListState<QuestionNoteModel>;

/**
 * The notes the student wrote, ten at a time in the server's order. A failed next page keeps the notes already
 * shown and lets the list's footer ask again.
 */
export class MyQuestionNoteCubit extends PagedListCubit<QuestionNoteModel> {
  constructor(api: Pick<UserApi, 'myQuestionNoteList'> = new UserApi()) {
    super({ fetchPage: (page) => api.myQuestionNoteList(page), nextPageFailure: 'footer' });
  }
}
