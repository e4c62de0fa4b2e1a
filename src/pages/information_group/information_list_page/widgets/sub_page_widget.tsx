import { usePagedList } from '@/common/bloc/paged_list/use_paged_list';
import type { PagedListCubit } from '@/common/bloc/paged_list/paged_list_cubit';
import type { InformationCategoryModel } from '@/common/models/information_category_model';
import type { InformationModel } from '@/common/models/information_model';
import { PagedListView } from '@/common/widgets/refresh/paged_list_view';
import { SubPageCubit } from '@/pages/information_group/information_list_page/cubit/sub_page_cubit';
import { InformationCardWidget } from '@/pages/information_group/widgets/information_card_widget';

const renderMaterial = (model: InformationModel) => <InformationCardWidget model={model} />;
const materialKey = (model: InformationModel, index: number) => model.id ?? `i${index}`;

/** A paged list of material cards; `retry` offers the failure view's retry button. */
export function InformationCardList({ cubit, retry }: { cubit: PagedListCubit<InformationModel>; retry: boolean }) {
  return (
    <PagedListView
      cubit={cubit}
      renderItem={renderMaterial}
      itemKey={materialKey}
      retry={retry}
      gap={12}
      padding={{ left: 15, right: 15, bottom: 15 }}
    />
  );
}

/** The materials of one category tab, loaded from page 1 when the tab is built. */
export function SubPageWidget({ category }: { category: InformationCategoryModel }) {
  const cubit = usePagedList(() => new SubPageCubit(category));
  return <InformationCardList cubit={cubit} retry />;
}
