import { CourseApi } from '@/common/apis/course_api';
import { Cubit } from '@/common/bloc/cubit';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';

export const NOTE_MAX_LENGTH = 300;

export interface CreateNodeCubitDeps {
  api?: Pick<CourseApi, 'createCourseVideoNote'>;
  loading?: LoadingIndicator;
}

/** The note being written at a second of the lesson; its state is the text typed so far. */
export class CreateNodeCubit extends Cubit<string> {
  private readonly api: Pick<CourseApi, 'createCourseVideoNote'>;
  private readonly loading: LoadingIndicator;

  constructor(
    /** Seconds into the video, with the fraction. */
    readonly position: number,
    readonly knowledgeId: number,
    // One API per sheet: sending the same note again after a lost answer reuses its key.
    { api = new CourseApi(), loading = LoadingOverlay }: CreateNodeCubitDeps = {},
  ) {
    super('');
    this.api = api;
    this.loading = loading;
  }

  onChangeTextEvent(text: string): void {
    this.emit(text);
  }

  /** Sends the text as typed; a failure is reported and raised again, and the text stays for another try. */
  async onSubmitNoteEvent(): Promise<void> {
    this.loading.show();
    try {
      // Milliseconds kept: 83.456 seconds, never a float artefact such as 83.45600000000002.
      const duration = Math.round(this.position * 1000) / 1000;
      await this.api.createCourseVideoNote(this.state, [], this.knowledgeId, duration);
    } catch (error) {
      this.addError(error);
      throw error;
    } finally {
      this.loading.hide();
    }
  }
}
