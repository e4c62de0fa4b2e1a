import { CourseApi } from '@/common/apis/course_api';
import { CourseOrderApi } from '@/common/apis/course_order_api';
import { Cubit } from '@/common/bloc/cubit';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import type { CourseKnowledgeTreeModel } from '@/common/models/course_knowledge_tree_model';
import type { CourseSpecsModel } from '@/common/models/course_model';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import type { CourseDetailState } from '@/pages/course_group/course_detail_page/cubit/course_detail_state';

export const NO_ACCESS_TEXT = '还未获得该课程的学习权限哦';
export const NO_SPEC_TEXT = '未选择规格';
export const COURSE_MINI_PAGE = 'pages/course_detail_page/index';

export type CourseDetailApi = Pick<CourseApi, 'getCourseDetailById'>;
export type CourseOrderCreateApi = Pick<CourseOrderApi, 'createCourseOrder'>;

/** The pages the detail opens; each resolves when the page opened is gone again. */
export interface CourseDetailNavigation {
  openVideo(knowledgeId: number): Promise<unknown>;
  openExam(knowledgeId: number): Promise<unknown>;
  openExamReport(recordId: number): Promise<unknown>;
  /** Not waited for: the page reloads on return anyway. */
  openCourseOrder(orderId: number): Promise<unknown>;
}

export interface CourseDetailCubitDeps {
  navigation: CourseDetailNavigation;
  api?: CourseDetailApi;
  orderApi?: CourseOrderCreateApi;
  loading?: LoadingIndicator;
  /** Shows a notice with its confirm button alone. */
  notice?: (content: string) => Promise<unknown>;
  /** Shares a mini-program page to WeChat: thumbnail address, page path with query, title. */
  shareMiniPage?: (image: string | undefined, path: string, title: string) => Promise<void>;
}

const notice = (content: string) => DialogModelWidget.open(content, { cancelText: null });
const shareMiniPage = (image: string | undefined, path: string, title: string) =>
  GlobalCubits.config.onShareMiniPageToWxEvent(image, path, title);

/** One course: its detail, the way into its lessons and exams, and ordering one of its plans. */
export class CourseDetailCubit extends Cubit<CourseDetailState> {
  private readonly deps: Required<CourseDetailCubitDeps>;

  constructor(state: CourseDetailState, deps: CourseDetailCubitDeps) {
    super(state);
    this.deps = {
      api: new CourseApi(),
      orderApi: new CourseOrderApi(),
      loading: LoadingOverlay,
      notice,
      shareMiniPage,
      ...deps,
    };
  }

  /**
   * With `isLoading` the loading view shows first (the first load). Every answer chooses the first plan it offers,
   * or none, so a plan the course no longer offers can never be ordered. A failed quiet reload keeps the course
   * that is shown and is reported once; a failed first load shows the failure view.
   */
  async onGetDetailEvent({ isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    if (isLoading) this.emit(this.state.copy({ state: new LoadingState('正在努力加载中～') }));
    try {
      const detail = await this.deps.api.getCourseDetailById(this.state.courseId);
      this.emit(this.state.copy({ state: new SuccessState(), detail, plan: detail.specsList[0] ?? null }));
    } catch (error) {
      if (isLoading || this.state.detail === undefined) {
        this.emit(this.state.copy({ state: new FailureState('服务器开小差了～', 'assets/images/14.png') }));
      }
      this.addError(error);
      throw error;
    }
  }

  /**
   * Opens a studyable node without children for a signed-in student: its video first, then its exam, or the
   * report of an exam already handed in. The exam record is the one the node had when it was tapped.
   */
  async onOpenStudyEvent(node: CourseKnowledgeTreeModel): Promise<void> {
    if (node.id === undefined) return;
    if (this.state.detail?.isAvailable !== true && node.isFree !== true) {
      await this.deps.notice(NO_ACCESS_TEXT);
      return;
    }
    const record = node.testPaper?.examRecord;
    if (node.video) await this.deps.navigation.openVideo(node.id);
    if (!node.testPaper) return;
    if (record?.isComplete === true && record.id !== undefined) await this.deps.navigation.openExamReport(record.id);
    else await this.deps.navigation.openExam(node.id);
  }

  async onShareToWxEvent(): Promise<void> {
    const detail = this.state.detail;
    const path = `${COURSE_MINI_PAGE}?id=${this.state.courseId}`;
    await this.deps.shareMiniPage(detail?.shareCover, path, detail?.title ?? '');
  }

  onChangeSpecEvent(plan: CourseSpecsModel): void {
    this.emit(this.state.copy({ plan }));
  }

  /** Orders the chosen plan and opens the new order without waiting for it. */
  async onCreateCourseOrderEvent(): Promise<void> {
    const specId = this.state.plan?.id;
    if (specId === undefined) {
      const error = new Error(NO_SPEC_TEXT);
      this.addError(error);
      throw error;
    }
    this.deps.loading.show();
    try {
      const orderId = await this.deps.orderApi.createCourseOrder(specId);
      void this.deps.navigation.openCourseOrder(orderId);
    } catch (error) {
      this.addError(error);
      throw error;
    } finally {
      this.deps.loading.hide();
    }
  }
}
