import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { StateWidget } from '@/common/widgets/state_widget';
import { TabStripWidget } from '@/common/widgets/tab_strip/tab_strip_widget';
import { NewsListCubit } from '@/pages/news_group/news_list_page/cubit/news_list_cubit';
import { SubPageWidget } from '@/pages/news_group/news_list_page/widgets/sub_page_widget';
import styles from '@/pages/news_group/news_list_page/news_list_page.module.css';

export interface NewsListPageProps {
  /** The category shown at first; none means all categories. */
  readonly categoryId?: number;
}

/** The exam news: the category tabs over the current tab's paged articles. */
export default function NewsListPage({ categoryId }: NewsListPageProps) {
  const cubit = useCubit(() => new NewsListCubit(categoryId));
  const { state, list, index } = useCubitState(cubit);

  useEffect(() => {
    void cubit.onInitEvent();
  }, [cubit]);

  const current = list[index];
  return (
    <PageScaffold title="考试动态" scrollable={false}>
      <div className={styles.view}>
        <StateWidget state={state} onRetry={() => void cubit.onInitEvent()}>
          <TabStripWidget
            label="动态分类"
            tabs={list.map((category) => category.name ?? '')}
            current={index}
            onChange={(next) => cubit.onChangeTabEvent(next)}
            className={styles.tabs}
          />
          {current && (
            <div className={styles.list} role="tabpanel" aria-label={current.name}>
              <SubPageWidget key={index} category={current} />
            </div>
          )}
        </StateWidget>
      </div>
    </PageScaffold>
  );
}
