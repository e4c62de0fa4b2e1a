import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { KeyedBySignIn } from '@/common/bloc/paged_list/use_paged_list';
import { StateWidget } from '@/common/widgets/state_widget';
import { TabStripWidget } from '@/common/widgets/tab_strip/tab_strip_widget';
import { InformationListCubit } from '@/pages/information_group/information_list_page/cubit/information_list_cubit';
import { SubPageWidget } from '@/pages/information_group/information_list_page/widgets/sub_page_widget';
import styles from '@/pages/information_group/information_list_page/information_list_page.module.css';

/**
 * The category tabs ("全部" first) over the chosen tab's paged materials; the body of the "资料" tab and of the
 * linked list page. A sign-in or sign-out starts the tab again from its first page.
 */
export function InformationListWidget({ categoryId }: { categoryId?: number }) {
  const cubit = useCubit(() => new InformationListCubit(categoryId));
  const { state, list, index } = useCubitState(cubit);
  useEffect(() => {
    void cubit.onInitEvent();
  }, [cubit]);
  const current = list[index];
  return (
    <StateWidget state={state} onRetry={() => void cubit.onInitEvent()}>
      <div className={styles.tabs}>
        <TabStripWidget
          label="资料分类"
          tabs={list.map((category) => category.name ?? '')}
          current={index}
          onChange={(next) => cubit.onChangeTabEvent(next)}
        />
      </div>
      {current && (
        <div role="tabpanel" aria-label={current.name} className={styles.panel}>
          <KeyedBySignIn>
            <SubPageWidget key={index} category={current} />
          </KeyedBySignIn>
        </div>
      )}
    </StateWidget>
  );
}
