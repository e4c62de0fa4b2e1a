import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { StateWidget } from '@/common/widgets/state_widget';
import { TabStripWidget } from '@/common/widgets/tab_strip/tab_strip_widget';
import { StoreListCubit } from '@/pages/store_group/store_list_page/cubit/store_list_cubit';
import { SubPageWidget } from '@/pages/store_group/store_list_page/widgets/sub_page_widget';
import styles from '@/pages/store_group/store_list_page/store_list_page.module.css';

export interface StoreListPageProps {
  /** The category whose tab is selected at first; none selects "全部". */
  readonly categoryId?: number;
}

/**
 * The shop's category tabs over the current tab's goods grid. It keeps nothing when its host drops it: shown
 * again, it loads the categories anew.
 */
export function StoreListView({ categoryId }: StoreListPageProps) {
  const cubit = useCubit(() => new StoreListCubit(categoryId));
  const { state, list, index } = useCubitState(cubit);

  useEffect(() => {
    void cubit.onInitEvent();
  }, [cubit]);

  const current = list[index];
  return (
    <div className={styles.view}>
      <StateWidget state={state} onRetry={() => void cubit.onInitEvent()}>
        <TabStripWidget
          label="商品分类"
          tabs={list.map((category) => category.name ?? '')}
          current={index}
          onChange={(next) => cubit.onChangeTabEvent(next)}
          className={styles.tabs}
        />
        {current && (
          <div className={styles.grid} role="tabpanel" aria-label={current.name}>
            {/* A tab left is not kept: showing it again loads it from page 1. */}
            <SubPageWidget key={index} category={current} />
          </div>
        )}
      </StateWidget>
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
