/*
 * Loads the articles related to one article id in a cubit of its own and renders them as news
 * cards. A load still running and an empty answer look the same to the reader, because both leave
 * the list empty.
 */
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { RecommendNewsCubit } from '@/pages/news_group/news_detail_page/cubit/recommend_news_cubit';
import { NewsCardWidget } from '@/pages/news_group/widgets/news_card_widget';
import styles from '@/pages/news_group/news_detail_page/widgets/recommend_news_widget.module.css';

/** "相关推荐": the related articles under an article, hidden while there are none. */
export function RecommendNewsWidget({ newsId }: { newsId: number }) {
  const cubit = useCubit(() => new RecommendNewsCubit(newsId));
  const list = useCubitState(cubit, (s) => s.list);

  useEffect(() => {
    void cubit.onGetListEvent();
  }, [cubit]);

  // This return must stay below the hooks, as React needs the same hook order on each render.
  if (list.length === 0) return null;
  return (
    <section className={styles.block} aria-label="相关推荐">
      <h3 className={styles.heading}>相关推荐</h3>
      <div className={styles.list}>
        {list.map((news, index) => (
          <NewsCardWidget key={news.id ?? `i${index}`} news={news} />
        ))}
      </div>
    </section>
  );
}
