/*
 * Lists the signed-in student's favourite articles: NewsCollectCubit fetches the pages, and
 * PagedListView draws them with the row renderer and key shared with the news list, so a change
 * there shows here too.
 */
import { usePagedList } from '@/common/bloc/paged_list/use_paged_list';
import { PagedListView } from '@/common/widgets/refresh/paged_list_view';
import { NewsCollectCubit } from '@/pages/news_group/news_collect_page/cubit/news_collect_cubit';
import { newsKey, renderNews } from '@/pages/news_group/news_list_page/widgets/sub_page_widget';

/** The signed-in student's favourite news articles. */
export default function NewsCollectPage() {
  const cubit = usePagedList(() => new NewsCollectCubit());
  return (
    <PagedListView
      cubit={cubit}
      renderItem={renderNews}
      itemKey={newsKey}
      gap={10}
      padding={{ left: 15, right: 15, top: 10, bottom: 15 }}
    />
  );
}
