import { Cubit } from '@/common/bloc/cubit';
import { EverydayApi } from '@/common/apis/everyday_api';
import { EmptyState, FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import type { QuestionModel } from '@/common/models/question_model';
import { EverydayAnsweringState } from '@/pages/everyday_group/everyday_answering/everyday_answering_state';

export type EverydayQuestionApi = Pick<EverydayApi, 'getEverydayQuestion'>;

/**
 * What the daily test and the practice review share: loading the set and moving through it. They differ in what
 * a judgement leads to.
 */
export abstract class EverydayAnsweringCubit<
  A extends EverydayQuestionApi = EverydayQuestionApi,
> extends Cubit<EverydayAnsweringState> {
  protected readonly api: A;

  constructor(
    readonly everydayId: number,
    api: A | undefined,
    defaultApi: () => A,
  ) {
    super(new EverydayAnsweringState());
    this.api = api ?? defaultApi();
  }

  async onGetQuestionEvent(): Promise<void> {
    this.emit(this.state.copy({ state: new LoadingState('正在努力加载中～') }));
    try {
      const detail = await this.api.getEverydayQuestion(this.everydayId);
      if (detail === undefined || detail.questionList.length === 0) {
        this.emit(this.state.copy({ state: new EmptyState('暂无相关数据哦', 'assets/images/15.png') }));
        return;
      }
      const current = await this.restoreDraft(detail.questionList);
      if (this.isClosed) return;
      this.emit(
        this.state.copy({
          state: new SuccessState(),
          everyday: detail.everyday,
          questionList: detail.questionList,
          current: current ?? 0,
          pageMotion: 'jump',
          round: this.state.round + 1,
        }),
      );
    } catch (error) {
      this.emit(this.state.copy({ state: new FailureState('服务器开小差了～', 'assets/images/14.png') }));
      this.addError(error);
      throw error;
    }
  }

  /**
   * Merges what was kept of an earlier visit into the set just loaded, before it is shown; resolves the question
   * to open at, undefined for the first. The practice review keeps nothing.
   */
  protected async restoreDraft(_questions: readonly QuestionModel[]): Promise<number | undefined> {
    return undefined;
  }

  /** The answers or the question in sight changed. */
  protected onAnsweringChanged(): void {}

  /** A question view changed its record. */
  onSyncEvent(): void {
    this.emit(this.state.copy());
    this.onAnsweringChanged();
  }

  onChangeCurrentByPageViewEvent(index: number): void {
    this.emit(this.state.copy({ current: index, pageMotion: 'slide' }));
    this.onAnsweringChanged();
  }

  onChangeCurrentByAnswerSheetEvent(index: number): void {
    if (this.state.totalCount === 0) return;
    this.emit(this.state.copy({ current: index, pageMotion: 'jump' }));
    this.onAnsweringChanged();
  }

  /** Stays on the last question. */
  onNextPageEvent(): void {
    if (this.state.current >= this.state.totalCount - 1) return;
    this.emit(this.state.copy({ current: this.state.current + 1, pageMotion: 'slide' }));
    this.onAnsweringChanged();
  }

  /** Run by the question view after it judged `question`. */
  abstract onCompleteEvent(question: QuestionModel): Promise<void>;
}

/** The default server access of both daily pages. */
export const defaultEverydayApi = () => new EverydayApi();
