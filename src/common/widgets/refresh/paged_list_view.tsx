import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import dayjs from 'dayjs';
import { memo, useCallback, useRef, useState, type Key, type ReactNode } from 'react';
import { useCubitState } from '@/common/bloc/cubit_react';
import type { PagedListControl, PagedListCubit, PagedLoadResult } from '@/common/bloc/paged_list/paged_list_cubit';
import { dp, DESIGN_ROOT_PX } from '@/common/styles/dimension';
import { StateWidget } from '@/common/widgets/state_widget';
import { edgeInsetsToCss, type EdgeInsets } from '@/common/widgets/edge_insets';
import { MasonryGridWidget } from '@/common/widgets/masonry/masonry_grid_widget';
import { RefreshConfiguration } from '@/common/widgets/refresh/refresh_configuration';
import { useLoadAtEnd } from '@/common/widgets/refresh/use_load_at_end';
import styles from '@/common/widgets/refresh/paged_list_view.module.css';

export interface PagedListViewProps<T> {
  cubit: PagedListCubit<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  /** Offers "重新试试" on the empty and failure views; it loads page 1 again. */
  retry?: boolean;
  /** Space between entries and around the list, in design units. */
  gap?: number;
  padding?: EdgeInsets;
  /** `masonry` lays the entries out in two columns of the masonry grid; the gap applies both ways. */
  layout?: 'list' | 'masonry';
}

/** Design units to CSS pixels at the current root size, for the control's own pixel settings. */
function designToPx(units: number): number {
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || DESIGN_ROOT_PX;
  return (units * root) / DESIGN_ROOT_PX;
}

/**
 * The one paged list: the holder's load state around a pull-to-refresh list in a scroller of its own, which fills
 * the box its host gives it (the host bounds the height), and whose end, pulled up, loads the next page.
 * While the loading, empty or failure view shows there is no list and nothing to pull.
 */
export function PagedListView<T>({
  cubit,
  renderItem,
  itemKey,
  retry = false,
  gap = 0,
  padding,
  layout = 'list',
}: PagedListViewProps<T>) {
  const state = useCubitState(cubit, (s) => s.state);
  const list = useCubitState(cubit, (s) => s.list);
  const hasMore = useCubitState(cubit, (s) => s.state.kind === 'success' && !s.isNotMore);
  const onRetry = useCallback(() => void cubit.onRefreshEvent(), [cubit]);

  return (
    <StateWidget state={state} onRetry={retry ? onRetry : undefined} className={styles.bounded}>
      <RefreshBody cubit={cubit} hasMore={hasMore}>
        {layout === 'masonry' ? (
          <div style={{ padding: edgeInsetsToCss(padding) }}>
            <MasonryGridWidget items={list} itemKey={itemKey} renderItem={renderItem} gap={gap} />
          </div>
        ) : (
          <div className={styles.list} style={{ gap: dp(gap), padding: edgeInsetsToCss(padding) }}>
            {list.map((item, index) => (
              <Entry key={itemKey(item, index)} item={item} index={index} render={renderItem} />
            ))}
          </div>
        )}
      </RefreshBody>
    </StateWidget>
  );
}

type FooterState = 'idle' | 'loading' | 'failed';

function RefreshBody({ cubit, hasMore, children }: { cubit: PagedListControl; hasMore: boolean; children: ReactNode }) {
  const settings = RefreshConfiguration.current;
  const scroller = useRef<HTMLDivElement>(null);
  const lastRefresh = useRef<{ result: PagedLoadResult; at: dayjs.Dayjs }>({ result: 'success', at: dayjs() });
  const [footer, setFooter] = useState<FooterState>('idle');
  const footerRef = useRef<FooterState>('idle');

  // The control must never see a rejection: it would leave its own promise unhandled. The result picks the text.
  const onRefresh = useCallback(async () => {
    const result = await cubit.onRefreshEvent();
    lastRefresh.current = { result, at: result === 'failure' ? lastRefresh.current.at : dayjs() };
    footerRef.current = 'idle';
    setFooter('idle');
  }, [cubit]);

  const loadMore = useCallback(async () => {
    footerRef.current = 'loading';
    setFooter('loading');
    const result = await cubit.onLoadEvent().catch((): PagedLoadResult => 'failure');
    footerRef.current = result === 'failure' ? 'failed' : 'idle';
    setFooter(footerRef.current);
  }, [cubit]);

  // A failed page is asked again only by a tap on the footer, not by every further pull.
  const onEnd = useCallback(() => {
    if (footerRef.current === 'idle') void loadMore();
  }, [loadMore]);
  const pull = useLoadAtEnd(scroller, { enabled: hasMore, onEnd });

  const renderText = useCallback(
    (status: PullStatus) => {
      const { result, at } = lastRefresh.current;
      const text = {
        pulling: settings.pullingText,
        canRelease: settings.canReleaseText,
        refreshing: settings.refreshingText,
        complete: result === 'failure' ? settings.failedText : settings.completeText,
      }[status];
      return (
        <div className={styles.header}>
          <span>{text}</span>
          <span className={styles.updated}>{settings.lastUpdatedText.replace('%T', at.format('HH:mm'))}</span>
        </div>
      );
    },
    [settings],
  );

  return (
    <div ref={scroller} className={styles.scroller} data-testid="paged-list" data-list-scroller {...pull}>
      <PullToRefresh
        onRefresh={onRefresh}
        renderText={renderText}
        threshold={designToPx(settings.threshold)}
        headHeight={designToPx(50)}
        completeDelay={settings.headerFinishedMs}
      >
        {children}
        <div className={styles.footer}>
          {!hasMore ? (
            settings.noMoreText
          ) : footer === 'failed' ? (
            <button type="button" className={styles.retry} onClick={() => void loadMore()}>
              {settings.failedText}
            </button>
          ) : footer === 'loading' ? (
            settings.loadingText
          ) : (
            settings.pullUpText
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}

interface EntryProps<T> {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
}

/** Each entry redraws only when its own record changes, not when a page is appended. */
const Entry = memo(function Entry<T>({ item, index, render }: EntryProps<T>) {
  return <>{render(item, index)}</>;
}) as <T>(props: EntryProps<T>) => ReactNode;
