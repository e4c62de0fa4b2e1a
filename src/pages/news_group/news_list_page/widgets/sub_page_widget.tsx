/*
 * Fills one news tab with a paged list of cards: the hook supplies a cubit for the tab's category,
 * and the list view draws its items with the two helpers here.
 */
import { usePagedList } from '@/common/bloc/paged_list/use_paged_list';
import type { NewsCategoryModel } from '@/common/models/news_category_model';
import type { NewsModel } from '@/common/models/news_model';
import { PagedListView } from '@/common/widgets/refresh/paged_list_view';
import { SubPageCubit } from '@/pages/news_group/news_list_page/cubit/sub_page_cubit';
import { NewsCardWidget } from '@/pages/news_group/widgets/news_card_widget';

/**
 * Kept at module level, so the list view receives the same function on each render.
 */
export const renderNews = (news: NewsModel) => <NewsCardWidget news={news} />;
/**
 * An article without an id falls back to its position, where the prefix keeps "i2" apart from the
 * article with id 2.
 */
export const newsKey = (news: NewsModel, index: number) => news.id ?? `i${index}`;

/** The articles of one news tab; signing in or out loads it again from page 1. */
export function SubPageWidget({ category }: { category: NewsCategoryModel }) {
  const cubit = usePagedList(() => new SubPageCubit(category), { refreshOnSignInChange: true });
  return (
    <PagedListView
      cubit={cubit}
      renderItem={renderNews}
      itemKey={newsKey}
      retry
      gap={10}
      padding={{ left: 15, right: 15, top: 5, bottom: 15 }}
    />
  );
}
