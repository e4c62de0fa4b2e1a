import { CourseApi } from '@/common/apis/course_api';
import { PagedListCubit } from '@/common/bloc/paged_list/paged_list_cubit';
import type { CourseNoteModel } from '@/common/models/course_note_model';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';

export const NOTE_EMPTY_TEXT = '好记性不如烂笔头，快去写笔记吧～';

export type NoteApi = Pick<CourseApi, 'getCourseNoteList' | 'deleteCourseNoteById'>;

export interface NoteCubitDeps {
  api?: NoteApi;
  loading?: LoadingIndicator;
}

/** The student's notes on one lesson, ten a page; a failed next page puts the failure view in place of the list. */
export class NoteCubit extends PagedListCubit<CourseNoteModel> {
  private readonly api: NoteApi;
  private readonly loading: LoadingIndicator;

  constructor(
    readonly knowledgeId: number,
    { api = new CourseApi(), loading = LoadingOverlay }: NoteCubitDeps = {},
  ) {
    super({
      fetchPage: (page) => api.getCourseNoteList(knowledgeId, page),
      emptyText: NOTE_EMPTY_TEXT,
      nextPageFailure: 'replace',
    });
    this.api = api;
    this.loading = loading;
  }

  /** Deletes the note, then loads page 1 again without waiting for it. */
  async onDeleteNoteEvent(note: CourseNoteModel): Promise<void> {
    this.loading.show();
    try {
      if (note.id === undefined) throw new Error('这条笔记没有编号，无法删除');
      await this.api.deleteCourseNoteById(note.id);
      void this.onRefreshEvent();
    } catch (error) {
      this.addError(error);
      throw error;
    } finally {
      this.loading.hide();
    }
  }
}
