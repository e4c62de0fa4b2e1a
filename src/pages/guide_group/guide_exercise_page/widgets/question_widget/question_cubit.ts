import { Cubit } from '@/common/bloc/cubit';
import { GuideApi } from '@/common/apis/guide_api';
import { KeepAwake } from '@/common/platform/keep_awake';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import type { RecordModel } from '@/common/widgets/record_widget/record_model';
import type { QuestionState } from '@/pages/guide_group/guide_exercise_page/widgets/question_widget/question_state';

export const RE_ANSWER_QUESTION = '确定要重新作答吗？';
export const ANSWERED_TEXT = '作答完成';

export interface QuestionCubitDeps {
  api?: Pick<GuideApi, 'submitExerciseVoice'>;
  loading?: LoadingIndicator;
  keepAwake?: { acquire(): () => void };
  /** The recorder layer; resolves with a finished recording, or with nothing. */
  record: () => Promise<RecordModel | undefined>;
  /** The confirmation dialog; true only on confirm. */
  confirm: (question: string) => Promise<boolean | undefined>;
  showCentredToast: (text: string) => void;
}

/** One practice card: record, listen, throw away or submit the spoken answer. */
export class QuestionCubit extends Cubit<QuestionState> {
  private readonly api: Pick<GuideApi, 'submitExerciseVoice'>;
  private readonly loading: LoadingIndicator;
  private readonly keepAwake: { acquire(): () => void };
  private readonly deps: QuestionCubitDeps;
  private submitting = false;

  constructor(state: QuestionState, deps: QuestionCubitDeps) {
    super(state);
    this.api = deps.api ?? new GuideApi();
    this.loading = deps.loading ?? LoadingOverlay;
    this.keepAwake = deps.keepAwake ?? KeepAwake;
    this.deps = deps;
  }

  /** The screen stays on while the card is open; the count is shared with the cards beside it. */
  onInitEvent(): void {
    this.own(this.keepAwake.acquire());
  }

  /** `isTurn`: the back (the model answer) is showing now. */
  onChangeTurnStateEvent(isTurn: boolean): void {
    this.emit(this.state.copy({ isTurn }));
  }

  async onRecordEvent(): Promise<void> {
    const record = await this.deps.record();
    if (record) this.emit(this.state.copy({ record }));
  }

  /** "重新作答": forgets the recording and the submitted answer's id here; the server keeps the answer. */
  async onCleanEvent(): Promise<void> {
    if ((await this.deps.confirm(RE_ANSWER_QUESTION)) !== true) return;
    this.emit(this.state.copy({ isSetRecordToNull: true, isSetRecordIdToNull: true }));
  }

  /**
   * Uploads the recording once. The upload is never repeated on its own; after a failure the recording stays and
   * the student may tap "提交作答" again. A tap while an upload runs, or after it succeeded, sends nothing.
   */
  async onSubmitEvent(): Promise<void> {
    const { record, question } = this.state;
    if (!record || this.submitting || this.state.recordId !== undefined || question.id === undefined) return;
    this.submitting = true;
    this.loading.show();
    try {
      const recordId = await this.api.submitExerciseVoice(record.durationSeconds, record.file, question.id);
      this.emit(this.state.copy({ recordId }));
      this.deps.showCentredToast(ANSWERED_TEXT);
    } catch (error) {
      this.addError(error);
      throw error;
    } finally {
      this.submitting = false;
      this.loading.hide();
    }
  }
}
