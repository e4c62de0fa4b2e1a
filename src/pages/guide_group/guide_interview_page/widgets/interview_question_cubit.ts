import { Cubit } from '@/common/bloc/cubit';
import { GuideApi } from '@/common/apis/guide_api';
import type { RecordModel } from '@/common/widgets/record_widget/record_model';
import { RecordWidget } from '@/common/widgets/record_widget/record_widget';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import type { InterviewQuestionState } from '@/pages/guide_group/guide_interview_page/widgets/interview_question_state';

export type InterviewQuestionApi = Pick<GuideApi, 'submitInterviewVoice'>;

export interface InterviewQuestionCubitDeps {
  api?: InterviewQuestionApi;
  loading?: LoadingIndicator;
  /** Opens the recorder; undefined when it closed without a recording. */
  record?: () => Promise<RecordModel | undefined>;
}

/** Records, uploads and clears the answer of one interview question; it never emits a state of its own. */
export class InterviewQuestionCubit extends Cubit<InterviewQuestionState> {
  private readonly api: InterviewQuestionApi;
  private readonly loading: LoadingIndicator;
  private readonly record: () => Promise<RecordModel | undefined>;
  private uploading = false;

  constructor(initial: InterviewQuestionState, deps: InterviewQuestionCubitDeps = {}) {
    super(initial);
    this.api = deps.api ?? new GuideApi();
    this.loading = deps.loading ?? LoadingOverlay;
    this.record = deps.record ?? (() => RecordWidget.open());
  }

  /**
   * Records an answer and uploads it at once into this slot. The upload goes out once: a failure leaves the
   * slot as it was (unrecorded or with its earlier recording) for the student to record again.
   */
  async onRecordEvent(): Promise<void> {
    if (this.uploading) return;
    const recording = await this.record();
    if (!recording) return;
    this.uploading = true;
    this.loading.show();
    try {
      const { answer, onSyncEvent } = this.state;
      if (answer.id === undefined) throw new Error('作答缺少id');
      const uploaded = await this.api.submitInterviewVoice(answer.id, recording.durationSeconds, recording.file);
      answer.voiceUrl = uploaded.voiceUrl;
      answer.duration = uploaded.duration;
      onSyncEvent();
    } catch (error) {
      this.addError(error);
      throw error;
    } finally {
      this.uploading = false;
      this.loading.hide();
    }
  }

  /** "重新作答": the slot shows the record button again; nothing is sent until the next recording. */
  onCleanEvent(): void {
    this.state.answer.voiceUrl = '';
    this.state.onSyncEvent();
  }
}

/** The interview question's holder by the name its page gives it (not the question view's `QuestionCubit`). */
export class QuestionCubit extends InterviewQuestionCubit {}
