/*
 * Keeps the feedback form's state and does its two asynchronous jobs, loading the types on offer
 * and sending the form. Edits come in through the change events, which emit a copy of the state
 * with one field replaced. Both jobs report a failure through addError and then rethrow it, so
 * callers must handle the rejection but need not report it again. After a successful sending the
 * thanks are shown, and the sheet closes once they are dismissed.
 */
import { ConfigApi } from '@/common/apis/config_api';
import { FeedbackApi } from '@/common/apis/feedback_api';
import { Cubit } from '@/common/bloc/cubit';
import { ConfigKeyEnum } from '@/common/enums/config_key_enum';
import { FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import type { QuestionModel } from '@/common/models/question_model';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import { CreateFeedbackState } from '@/common/widgets/create_feedback/create_feedback_state';

export const FEEDBACK_THANKS_TEXT = '感谢您的反馈，工作人员将尽快处理！';
/** The server folder of feedback pictures. */
export const FEEDBACK_CATALOG = '反馈';
export const MAX_FEEDBACK_IMAGES = 9;

export interface CreateFeedbackCubitDeps {
  api?: Pick<FeedbackApi, 'createFeedback'>;
  /** The feedback types of the remote configuration. */
  loadTypes?: () => Promise<readonly string[]>;
  loading?: LoadingIndicator;
  /** Shows the thanks and resolves once it is closed. */
  thank?: (text: string) => Promise<unknown>;
  /** Closes the form's sheet. */
  close?: () => void;
}

const loadFeedbackTypes = async () => (await ConfigApi.getConfigByKey(ConfigKeyEnum.feedbackTypeList)).listValue;
/**
 * A null `cancelText` leaves a single confirm button. The dialog's answer is ignored by the
 * caller, so a tap outside leads on to closing the sheet just as confirming does.
 */
const thankWithNotice = (text: string) => DialogModelWidget.open(text, { cancelText: null });

/** The feedback form, sent about `question` when it was opened from one. */
export class CreateFeedbackCubit extends Cubit<CreateFeedbackState> {
  private readonly api: Pick<FeedbackApi, 'createFeedback'>;
  private readonly loadTypes: () => Promise<readonly string[]>;
  private readonly loading: LoadingIndicator;
  private readonly thank: (text: string) => Promise<unknown>;
  private readonly closeSheet: () => void;

  constructor(
    readonly question: QuestionModel | undefined,
    {
      api = new FeedbackApi(),
      loadTypes = loadFeedbackTypes,
      loading = LoadingOverlay,
      thank = thankWithNotice,
      close = () => undefined,
    }: CreateFeedbackCubitDeps = {},
  ) {
    super(new CreateFeedbackState());
    this.api = api;
    this.loadTypes = loadTypes;
    this.loading = loading;
    this.thank = thank;
    this.closeSheet = close;
  }

  async onInitEvent(): Promise<void> {
    this.emit(this.state.copy({ state: new LoadingState('正在努力加载中～') }));
    try {
      const typeList = await this.loadTypes();
      // List and success go out in one emission, so no subscriber sees a successful load with the
      // old list.
      this.emit(this.state.copy({ typeList, state: new SuccessState() }));
    } catch (error) {
      this.addError(error);
      this.emit(this.state.copy({ state: new FailureState('服务器开小差了～', 'assets/images/14.png') }));
      throw error;
    }
  }

  onChangeTypeEvent(type: string): void {
    this.emit(this.state.copy({ currentType: type }));
  }

  onChangeContentEvent(content: string): void {
    // An empty string passes through `copy`, whose `??` falls back just on null and undefined, so
    // deleting the whole text does clear the field.
    this.emit(this.state.copy({ content }));
  }

  onChangeImageListEvent(imageList: readonly string[]): void {
    this.emit(this.state.copy({ imageList }));
  }

  /** A picture that could not be attached is reported, so the student does not send without it unknowingly. */
  onUploadFailedEvent(error: unknown): void {
    this.addError(error);
  }

  /** A failure leaves the form as entered, for another try. */
  async onSubmitEvent(): Promise<void> {
    // Read once before the first await, so edits made while the request runs do not change what is
    // sent.
    const { isSubmit, content, imageList, currentType } = this.state;
    // `isSubmit` already implies a chosen type; the second check narrows `currentType` to a string
    // for the call below.
    if (!isSubmit || currentType === undefined) return;
    this.loading.show();
    try {
      await this.api.createFeedback(content, imageList, this.question?.id ?? null, currentType);
    } catch (error) {
      this.addError(error);
      throw error;
    } finally {
      // Runs on success and on failure alike, and before the thanks, so the overlay never covers
      // the notice.
      this.loading.hide();
    }
    await this.thank(FEEDBACK_THANKS_TEXT);
    this.closeSheet();
  }
}
