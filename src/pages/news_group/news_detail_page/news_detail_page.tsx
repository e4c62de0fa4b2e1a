/*
 * Shows one article with share and favourite buttons in the bar and related articles under the
 * text. The page builds a cubit from the state its opener passes, asks it for the detail in an
 * effect, and shows a state view until the load has succeeded and a detail is present. Then
 * Article takes over with the same cubit, so the favourite mark and the article id come from one
 * shared state. Whether the bar shows the title is kept in React alone, driven by scrolling.
 */
import { useEffect, useState } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { ContextExtension } from '@/common/extensions/context_extension';
import { FunctionExtension } from '@/common/extensions/function_extension';
import type { NewsModel } from '@/common/models/news_model';
import { CategoryTitleWidget } from '@/common/widgets/category_title/category_title_widget';
import { HtmlContentWidget } from '@/common/widgets/html_content_widget';
import { AppBarIconButton, PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { ShareIconWidget } from '@/common/widgets/share_icon_widget';
import { StateWidget } from '@/common/widgets/state_widget';
import { NewsDetailCubit } from '@/pages/news_group/news_detail_page/cubit/news_detail_cubit';
import type { NewsDetailState } from '@/pages/news_group/news_detail_page/cubit/news_detail_state';
import { RecommendNewsWidget } from '@/pages/news_group/news_detail_page/widgets/recommend_news_widget';
import { VipListPage } from '@/pages/vip_group/vip_group_pages';
import styles from '@/pages/news_group/news_detail_page/news_detail_page.module.css';

export interface NewsDetailPageProps {
  /** Built by the opener: the article id, a loading state, not a favourite. */
  readonly state: NewsDetailState;
}

/**
 * Handler for cubit promises that nobody awaits; without it a rejected event would surface as an
 * unhandled rejection.
 */
const ignore = () => undefined;
/** Once the header has scrolled under the bar, the bar shows the title. */
const TITLE_AT_PX = 60;

/**
 * One path in two looks: solid red when collected, otherwise an outline in the surrounding text
 * colour at 35% opacity. It is hidden from assistive technology, as the button around it carries
 * the label.
 */
function HeartIcon({ isCollect }: { isCollect: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        d="M12 20.5l-1.3-1.2C5.6 14.7 2.5 11.9 2.5 8.4 2.5 5.6 4.7 3.5 7.4 3.5c1.6 0 3.1.7 4.6 2.3 1.5-1.6 3-2.3 4.6-2.3 2.7 0 4.9 2.1 4.9 4.9 0 3.5-3.1 6.3-8.2 10.9z"
        fill={isCollect ? '#f44336' : 'none'}
        stroke={isCollect ? '#f44336' : 'currentColor'}
        strokeOpacity={isCollect ? 1 : 0.35}
        strokeWidth="1.8"
      />
    </svg>
  );
}

/** A member-only article whose content the server kept back: the way to the membership cards. */
function MembershipPrompt() {
  return (
    <div className={styles.prompt}>
      <p>该动态为学籍卡专享内容，开通学籍卡后即可阅读全文</p>
      <button
        type="button"
        className={styles.promptButton}
        onClick={() => void ContextExtension.push(() => <VipListPage />)}
      >
        开通学籍卡
      </button>
    </div>
  );
}

function Article({ cubit, news }: { cubit: NewsDetailCubit; news: NewsModel }) {
  // Starts false because the header with the same title is in view at the top.
  const [showTitle, setShowTitle] = useState(false);
  const isCollect = useCubitState(cubit, (s) => s.isCollect);
  // The event is handed over as a callback, so checkLogin decides whether and when it runs.
  const toggle = () => FunctionExtension.checkLogin(() => void cubit.onChangeCollectStateEvent().catch(ignore));
  // Both conditions count: a member-only article with empty content gives the prompt, while an
  // open article with empty content just renders an empty body. A member-only article that arrives
  // with content is shown in full.
  const withheld = news.isVip === true && !news.content;
  // The scaffold's own scrolling is off because the inner div scrolls and its scrollTop drives the
  // title. The comparison is strict: at 60 the bar stays empty, at 61 it shows the title.
  return (
    <PageScaffold
      title={showTitle ? news.title : undefined}
      scrollable={false}
      actions={
        <>
          <AppBarIconButton label="分享" onTap={() => cubit.onShareToWxEvent()}>
            <ShareIconWidget />
          </AppBarIconButton>
          <AppBarIconButton label={isCollect ? '取消收藏' : '收藏'} onTap={toggle}>
            <HeartIcon isCollect={isCollect} />
          </AppBarIconButton>
        </>
      }
    >
      <div className={styles.scroll} onScroll={(e) => setShowTitle(e.currentTarget.scrollTop > TITLE_AT_PX)}>
        <header className={styles.head}>
          <CategoryTitleWidget chip category={news.category} title={news.title} className={styles.title} />
          <p className={styles.muted}>{news.createTime ?? ''}</p>
          {news.subTitle && <p className={styles.muted}>{news.subTitle}</p>}
          <p className={styles.muted}>被阅读{news.readCount ?? 0}次</p>
        </header>
        {withheld ? <MembershipPrompt /> : <HtmlContentWidget html={news.content ?? ''} className={styles.content} />}
        <RecommendNewsWidget newsId={cubit.state.newsId} />
      </div>
    </PageScaffold>
  );
}

/** One article. It loads once; coming back to it does not reload it. */
export default function NewsDetailPage({ state }: NewsDetailPageProps) {
  const cubit = useCubit(() => new NewsDetailCubit(state));
  const loadState = useCubitState(cubit, (s) => s.state);
  const detail = useCubitState(cubit, (s) => s.detail);

  // Keyed on the cubit, so re-renders caused by state changes do not send another request.
  useEffect(() => {
    void cubit.onGetDetailEvent().catch(ignore);
  }, [cubit]);

  // A success without a detail stays on the state view, since Article needs a news object to
  // render.
  if (loadState.kind === 'success' && detail) return <Article cubit={cubit} news={detail} />;
  return (
    <PageScaffold title="" scrollable={false}>
      <StateWidget state={loadState} />
    </PageScaffold>
  );
}
