import { useCubit } from '@/common/bloc/cubit_react';
import { CategoryTabsView } from '@/common/widgets/category_tabs/category_tabs_view';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { NewsListCubit } from '@/pages/news_group/news_list_page/cubit/news_list_cubit';
import { SubPageWidget } from '@/pages/news_group/news_list_page/widgets/sub_page_widget';
import styles from '@/common/widgets/category_tabs/category_tabs_page.module.css';

export interface NewsListPageProps {
  /** The category shown at first; none means all categories. */
  readonly categoryId?: number;
}

/** The exam news: the category tabs over the current tab's paged articles. */
export default function NewsListPage({ categoryId }: NewsListPageProps) {
  const cubit = useCubit(() => new NewsListCubit(categoryId));
  return (
    <PageScaffold title="考试动态" scrollable={false}>
      <div className={styles.view}>
        <CategoryTabsView cubit={cubit} label="动态分类" tabsClassName={styles.tabs}>
          {(category) => <SubPageWidget category={category} />}
        </CategoryTabsView>
      </div>
    </PageScaffold>
  );
}
