import { GuideApi } from '@/common/apis/guide_api';
import { Cubit } from '@/common/bloc/cubit';
import { EmptyState, FailureState, SuccessState } from '@/common/models/data_state';
import type { CategoryListState } from '@/pages/guide_group/guide_home_page/widgets/category_list/category_list_state';

export type GuideCategoryListApi = Pick<GuideApi, 'getCategoryList'>;

export const AREA_WITHOUT_ID = '面试地区缺少id';

/** The practice categories of one area; loaded when the tab is built and again on every return to the home. */
export class CategoryListCubit extends Cubit<CategoryListState> {
  private readonly api: GuideCategoryListApi;

  constructor(state: CategoryListState, { api = new GuideApi() }: { api?: GuideCategoryListApi } = {}) {
    super(state);
    this.api = api;
  }

  /** No loading view: on a return the old cards stay until the answer replaces them. */
  async onInitEvent(): Promise<void> {
    try {
      const areaId = this.state.area.id;
      if (areaId === undefined) throw new Error(AREA_WITHOUT_ID);
      const categoryList = await this.api.getCategoryList(areaId);
      if (categoryList.length === 0) {
        this.emit(this.state.copy(new EmptyState('暂无相关数据哦', 'assets/images/15.png')));
        return;
      }
      this.emit(this.state.copy(new SuccessState(), { categoryList }));
    } catch (error) {
      this.addError(error);
      this.emit(this.state.copy(new FailureState('服务器开小差了～', 'assets/images/14.png')));
      throw error;
    }
  }
}
