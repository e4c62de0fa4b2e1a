import { useCubit } from '@/common/bloc/cubit_react';
import { KeyedBySignIn } from '@/common/bloc/paged_list/use_paged_list';
import { CategoryTabsView } from '@/common/widgets/category_tabs/category_tabs_view';
import { InformationListCubit } from '@/pages/information_group/information_list_page/cubit/information_list_cubit';
import { SubPageWidget } from '@/pages/information_group/information_list_page/widgets/sub_page_widget';
import styles from '@/pages/information_group/information_list_page/information_list_page.module.css';

/**
 * The category tabs ("全部" first) over the chosen tab's paged materials; the body of the "资料" tab and of the
 * linked list page. A sign-in or sign-out starts the tab again from its first page.
 */
export function InformationListWidget({ categoryId }: { categoryId?: number }) {
  const cubit = useCubit(() => new InformationListCubit(categoryId));
  return (
    <CategoryTabsView cubit={cubit} label="资料分类" tabsClassName={styles.tabs}>
      {(category) => (
        <KeyedBySignIn>
          <SubPageWidget category={category} />
        </KeyedBySignIn>
      )}
    </CategoryTabsView>
  );
}
