import { QuestionLibraryApi } from '@/common/apis/question_library_api';
import { Cubit } from '@/common/bloc/cubit';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';

export const NOTE_MAX_LENGTH = 300;

export interface CreateNoteStateFields {
  questionId: number;
  content?: string;
  isPublic?: boolean;
  /** Addresses of pictures already uploaded. */
  imageList?: readonly string[];
}

export class CreateNoteState {
  readonly questionId: number;
  readonly content: string;
  readonly isPublic: boolean;
  readonly imageList: readonly string[];

  constructor({ questionId, content = '', isPublic = false, imageList = [] }: CreateNoteStateFields) {
    this.questionId = questionId;
    this.content = content;
    this.isPublic = isPublic;
    this.imageList = imageList;
    Object.freeze(this);
  }

  /** Any character counts, blanks too; a picture alone is no note. */
  get canSubmit(): boolean {
    return this.content.length > 0;
  }

  copy(fields: Partial<Omit<CreateNoteStateFields, 'questionId'>>): CreateNoteState {
    return new CreateNoteState({ ...this, ...fields });
  }
}

export interface CreateNoteDeps {
  api?: Pick<QuestionLibraryApi, 'createQuestionNote'>;
  loading?: LoadingIndicator;
}

/** The note editor: what the student typed and chose, kept here until the server has it. */
export class CreateNoteCubit extends Cubit<CreateNoteState> {
  private readonly api: Pick<QuestionLibraryApi, 'createQuestionNote'>;
  private readonly loading: LoadingIndicator;

  constructor(
    state: CreateNoteState,
    { api = new QuestionLibraryApi(), loading = LoadingOverlay }: CreateNoteDeps = {},
  ) {
    super(state);
    this.api = api;
    this.loading = loading;
  }

  onChangeContentEvent(content: string): void {
    this.emit(this.state.copy({ content }));
  }

  onChangeImageListEvent(imageList: readonly string[]): void {
    this.emit(this.state.copy({ imageList }));
  }

  onChangePublicStateEvent(isPublic: boolean): void {
    this.emit(this.state.copy({ isPublic }));
  }

  /** Raises a failure after reporting it, so the editor stays open with the input for another try. */
  async onSubmitNoteEvent(): Promise<void> {
    const { questionId, content, isPublic, imageList } = this.state;
    this.loading.show();
    try {
      await this.api.createQuestionNote({ questionId, content, isPublic, images: imageList });
    } catch (error) {
      this.addError(error);
      throw error;
    } finally {
      this.loading.hide();
    }
  }
}
