import { ExamApi } from '@/common/apis/exam_api';
import { Cubit } from '@/common/bloc/cubit';
import { FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import type { ExamModel } from '@/common/models/exam_model';
import type { LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import { ExamDetailState } from '@/pages/exam_group/exam_detail_page/cubit/exam_detail_state';

export const NO_PDF_TEXT = '该考试暂无试卷';

export type ExamDetailApi = Pick<ExamApi, 'getExamDetail'>;

/** What the detail opens; the page passes the real pages, a test records the calls. */
export interface ExamDetailNavigation {
  /** Resolves when the exam page is gone again. */
  openExam(examId: number, options: { isCheckVip: boolean }): Promise<unknown>;
  openPdf(options: { isCheckVip: boolean }): Promise<unknown>;
  /** Shows the locked-paper notice; resolves when it is closed. */
  showTimeLimit(days: number, exam: ExamModel): Promise<unknown>;
  /** Closes the detail page. */
  close(): void;
}

export interface ExamDetailCubitDeps {
  api?: ExamDetailApi;
  navigation: ExamDetailNavigation;
  loading: LoadingIndicator;
  shareFile: (uri: string) => Promise<void>;
  now?: () => Date;
}

/** One exam before it is taken: its facts, the way into the paper and its PDF. */
export class ExamDetailCubit extends Cubit<ExamDetailState> {
  private readonly api: ExamDetailApi;
  private readonly deps: ExamDetailCubitDeps;
  private readonly now: () => Date;

  constructor(
    readonly examId: number,
    deps: ExamDetailCubitDeps,
  ) {
    super(new ExamDetailState());
    this.api = deps.api ?? new ExamApi();
    this.now = deps.now ?? (() => new Date());
    this.deps = deps;
  }

  /** Without `isLoading` the current view stays until the new detail arrives (the quiet reloads). */
  async onGetDetailEvent({ isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    if (isLoading) this.emit(this.state.copy(new LoadingState('正在努力加载中～')));
    let detail: ExamModel;
    try {
      detail = await this.api.getExamDetail(this.examId);
    } catch (error) {
      this.emit(this.state.copy(new FailureState('服务器开小差了～', 'assets/images/14.png')));
      this.addError(error);
      throw error;
    }
    this.emit(this.state.copy(new SuccessState(), detail));
    await this.onOpenTimeLimitEvent();
  }

  /** A paper that opens on a later day shows its notice, then the page closes. */
  async onOpenTimeLimitEvent(): Promise<void> {
    const days = this.state.timtLimitDay(this.now());
    const detail = this.state.detail;
    if (days <= 0 || detail === undefined || this.isClosed) return;
    await this.deps.navigation.showTimeLimit(days, detail);
    // The student may have left the page some other way while the notice was open.
    if (!this.isClosed) this.deps.navigation.close();
  }

  async onGoExamEvent(): Promise<void> {
    await this.deps.navigation.openExam(this.examId, { isCheckVip: this.state.isCheckVip });
    await this.onGetDetailEvent().catch(() => undefined);
  }

  onOpenPdfEvent(): Promise<unknown> {
    return this.deps.navigation.openPdf({ isCheckVip: this.state.isCheckVip });
  }

  /** Downloads the paper and hands it to the share sheet; an exam without a PDF says so. */
  async onSavePdfEvent(): Promise<void> {
    const pdf = this.state.detail?.pdf ?? '';
    if (pdf === '') {
      const error = new Error(NO_PDF_TEXT);
      this.addError(error);
      throw error;
    }
    this.deps.loading.show();
    try {
      await this.deps.shareFile(pdf);
    } catch (error) {
      this.addError(error);
      throw error;
    } finally {
      this.deps.loading.hide();
    }
  }
}
