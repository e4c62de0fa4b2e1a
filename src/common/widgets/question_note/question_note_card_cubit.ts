import { QuestionLibraryApi } from '@/common/apis/question_library_api';
import { Cubit } from '@/common/bloc/cubit';
import type { QuestionNoteModel } from '@/common/models/question_note_model';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';

export interface QuestionNoteCardDeps {
  api?: Pick<QuestionLibraryApi, 'deleteQuestionNoteById'>;
  loading?: LoadingIndicator;
  /** Resolves true when the student confirms. */
  confirm?: (text: string) => Promise<boolean | undefined>;
}

/** What one note card does: deleting the student's own note. */
export class QuestionNoteCardCubit extends Cubit<null> {
  private readonly api: Pick<QuestionLibraryApi, 'deleteQuestionNoteById'>;
  private readonly loading: LoadingIndicator;
  private readonly confirm: (text: string) => Promise<boolean | undefined>;

  constructor({
    api = new QuestionLibraryApi(),
    loading = LoadingOverlay,
    confirm = (text) => DialogModelWidget.open(text),
  }: QuestionNoteCardDeps = {}) {
    super(null);
    this.api = api;
    this.loading = loading;
    this.confirm = confirm;
  }

  /**
   * Asks first; on confirm deletes and runs `onDelete` (the host's reload). A failed deletion is reported like
   * every other failure, so the student knows the note is still there; it is not raised further.
   */
  async onDeleteNoteEvent(note: QuestionNoteModel, onDelete: () => void): Promise<void> {
    if ((await this.confirm('确定要删除吗？')) !== true) return;
    this.loading.show();
    try {
      if (note.id === undefined) throw new Error('这条笔记无法删除');
      await this.api.deleteQuestionNoteById(note.id);
      onDelete();
    } catch (error) {
      this.addError(error);
    } finally {
      this.loading.hide();
    }
  }
}
