import { memo } from 'react';
import { ContextExtension } from '@/common/extensions/context_extension';
import { LoadingState } from '@/common/models/data_state';
import type { NewsModel } from '@/common/models/news_model';
import { CardWidget } from '@/common/widgets/card_widget';
import { CategoryTitleWidget } from '@/common/widgets/category_title/category_title_widget';
import { NewsDetailPage } from '@/pages/news_group/news_group_pages';
import { NewsDetailState } from '@/pages/news_group/news_detail_page/cubit/news_detail_state';
import styles from '@/pages/news_group/widgets/news_card_widget.module.css';

/**
 * Anybody may open an article; a member-only one goes through the membership check (signed out: the sign-in
 * consent; a non-member: the offer of the membership cards).
 */
export function openNewsDetail(news: NewsModel): void {
  if (news.id === undefined) return;
  const state = new NewsDetailState({ newsId: news.id, state: new LoadingState('正在努力加载中～'), isCollect: false });
  void ContextExtension.push(() => <NewsDetailPage state={state} />, {
    isCheckAuth: false,
    isCheckVip: news.isVip === true,
  });
}

/** One article of a list: the member tag, its category chip and title, the subtitle and how often it was read. */
export const NewsCardWidget = memo(function NewsCardWidget({ news }: { news: NewsModel }) {
  return (
    <CardWidget radius={10} onTap={() => openNewsDetail(news)} className={styles.card}>
      <div className={styles.first}>
        {news.isVip === true && <span className={styles.vip}>学籍卡</span>}
        <CategoryTitleWidget chip category={news.category} title={news.title} className={styles.title} />
      </div>
      <p className={styles.subTitle}>{news.subTitle ?? ''}</p>
      <p className={styles.reads}>被阅读{news.readCount ?? 0}次</p>
    </CardWidget>
  );
});
