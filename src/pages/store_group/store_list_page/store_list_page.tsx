import { useCubit } from '@/common/bloc/cubit_react';
import { CategoryTabsView } from '@/common/widgets/category_tabs/category_tabs_view';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { StoreListCubit } from '@/pages/store_group/store_list_page/cubit/store_list_cubit';
import { SubPageWidget } from '@/pages/store_group/store_list_page/widgets/sub_page_widget';
import styles from '@/common/widgets/category_tabs/category_tabs_page.module.css';

export interface StoreListPageProps {
  /** The category whose tab is selected at first; none selects "全部". */
  readonly categoryId?: number;
}

/**
 * The shop's category tabs over the current tab's goods grid. It keeps nothing when its host drops it: shown
 * again, it loads the categories anew, and a tab left is loaded from page 1 when shown again.
 */
export function StoreListView({ categoryId }: StoreListPageProps) {
  const cubit = useCubit(() => new StoreListCubit(categoryId));
  return (
    <div className={styles.view}>
      <CategoryTabsView cubit={cubit} label="商品分类" tabsClassName={styles.tabs}>
        {(category) => <SubPageWidget category={category} />}
      </CategoryTabsView>
    </div>
  );
}

/** The shop as a page of its own, opened by a link with its category. */
export default function StoreListPage({ categoryId }: StoreListPageProps) {
  return (
    <PageScaffold title="资料商城" scrollable={false}>
      <StoreListView categoryId={categoryId} />
    </PageScaffold>
  );
}
