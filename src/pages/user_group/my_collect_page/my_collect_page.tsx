import { Suspense, useState, type ComponentType } from 'react';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { TabStripWidget } from '@/common/widgets/tab_strip/tab_strip_widget';
import { InformationCollectPage } from '@/pages/information_group/information_group_pages';
import { TabController } from '@/pages/main_group/main_page/cubit/tab_controller';
import { TabPagerWidget } from '@/pages/main_group/main_page/widgets/tab_pager_widget';
import { useTabIndex } from '@/pages/main_group/main_page/widgets/use_tab_index';
import { NewsCollectPage } from '@/pages/news_group/news_group_pages';
import { QuestionCollectPage } from '@/pages/question_library_group/question_library_group_pages';
import styles from '@/pages/user_group/my_collect_page/my_collect_page.module.css';

/** The tabs in order: each is a whole page of its own feature that loads and pages its own list. */
export const COLLECT_TABS: readonly { key: string; title: string; page: ComponentType }[] = [
  { key: 'question', title: '题库收藏', page: QuestionCollectPage },
  { key: 'news', title: '动态收藏', page: NewsCollectPage },
  { key: 'information', title: '资料收藏', page: InformationCollectPage },
];

/** "我的收藏": the student's favourites of three kinds, one tab each, switched by a tap or a swipe. */
export default function MyCollectPage() {
  // Holds nothing but its listeners, which the views remove themselves; it goes with the page.
  const [controller] = useState(() => new TabController(COLLECT_TABS.length));
  const current = useTabIndex(controller);

  // Each tab waits for its own code: the page around it stays drawn meanwhile.
  const pages = COLLECT_TABS.map(({ key, page: Page }) => ({
    key,
    node: (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    ),
  }));

  return (
    <PageScaffold title="我的收藏" scrollable={false} bodyClassName={styles.body}>
      <TabStripWidget
        label="收藏分类"
        tabs={COLLECT_TABS.map((tab) => tab.title)}
        current={current}
        onChange={(index) => controller.animateTo(index)}
        centered
      />
      <div className={styles.pages} role="tabpanel" aria-label={COLLECT_TABS[current].title}>
        <TabPagerWidget controller={controller} pages={pages} />
      </div>
    </PageScaffold>
  );
}
