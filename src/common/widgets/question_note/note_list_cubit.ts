import { QuestionLibraryApi } from '@/common/apis/question_library_api';
import { Cubit } from '@/common/bloc/cubit';
import {
  PAGED_FAILURE_PICTURE,
  PAGED_FAILURE_TEXT,
  PAGED_LOADING_TEXT,
  PagedListCubit,
} from '@/common/bloc/paged_list/paged_list_cubit';
import { EmptyState, FailureState, InitialState, LoadingState, SuccessState } from '@/common/models/data_state';
import type { PagedListState } from '@/common/bloc/paged_list/paged_list_state';
import type { DataState } from '@/common/models/data_state';
import type { QuestionNoteModel } from '@/common/models/question_note_model';

export const NOTES_EMPTY_TEXT = '好记性不如烂笔头，快去写笔记吧～';
/** The notes card shows the first few; the sheet pages through all of them. */
export const NOTE_CARD_COUNT = 3;
export const NOTE_PAGE_SIZE = 10;

export interface QuestionNotesApi {
  getQuestionNoteByQuestionId(questionId: number, page: number, size: number): Promise<readonly QuestionNoteModel[]>;
}

export class NoteListState {
  constructor(
    readonly state: DataState = new InitialState(),
    readonly list: readonly QuestionNoteModel[] = [],
  ) {
    Object.freeze(this);
  }

  copy(state: DataState, list?: readonly QuestionNoteModel[]): NoteListState {
    return new NoteListState(state, list ?? this.list);
  }
}

/** The first notes of a question, under its analysis. */
export class NoteListCubit extends Cubit<NoteListState> {
  private readonly api: QuestionNotesApi;
  private loads = 0;

  constructor(
    readonly questionId: number,
    { api = new QuestionLibraryApi() }: { api?: QuestionNotesApi } = {},
  ) {
    super(new NoteListState());
    this.api = api;
  }

  async onInitEvent(): Promise<void> {
    // The card reloads after every sheet it opens; only the newest load may draw.
    const load = ++this.loads;
    this.emit(this.state.copy(new LoadingState(PAGED_LOADING_TEXT)));
    try {
      const list = await this.api.getQuestionNoteByQuestionId(this.questionId, 1, NOTE_CARD_COUNT);
      if (load !== this.loads) return;
      if (list.length === 0) this.emit(this.state.copy(new EmptyState(NOTES_EMPTY_TEXT), []));
      else this.emit(this.state.copy(new SuccessState(), list));
    } catch (error) {
      if (load !== this.loads) return;
      this.emit(this.state.copy(new FailureState(PAGED_FAILURE_TEXT, PAGED_FAILURE_PICTURE)));
      this.addError(error);
    }
  }
}

/** Every note of a question, ten at a time. A failed next page is raised so the footer shows a failed load. */
/** The state of the "全部笔记" sheet: the paged list's, over notes. */
export type MoreNoteState = PagedListState<QuestionNoteModel>;

export class MoreNoteCubit extends PagedListCubit<QuestionNoteModel> {
  constructor(
    readonly questionId: number,
    { api = new QuestionLibraryApi() }: { api?: QuestionNotesApi } = {},
  ) {
    super({
      fetchPage: (page) => api.getQuestionNoteByQuestionId(questionId, page, NOTE_PAGE_SIZE),
      emptyText: NOTES_EMPTY_TEXT,
      raiseNextPageFailure: true,
    });
  }
}
