import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import dayjs from 'dayjs';
import { memo, useCallback, useRef, useState, type Key, type ReactNode } from 'react';
import { useCubitState } from '@/common/bloc/cubit_react';
import type { PagedListControl, PagedListCubit, PagedLoadResult } from '@/common/bloc/paged_list/paged_list_cubit';
import { dp, DESIGN_ROOT_PX } from '@/common/styles/dimension';
import { StateWidget } from '@/common/widgets/state_widget';
import { edgeInsetsToCss, type EdgeInsets } from '@/common/widgets/edge_insets';
import { RefreshConfiguration } from '@/common/widgets/refresh/refresh_configuration';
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
  /** Lays the entries out otherwise (a grid of two columns); the gap still applies. */
  listClassName?: string;
}

/** Design units to CSS pixels at the current root size, for the control's own pixel settings. */
function designToPx(units: number): number {
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || DESIGN_ROOT_PX;
  return (units * root) / DESIGN_ROOT_PX;
}

/**
 * The one paged list: the holder's load state around a pull-to-refresh list whose end loads the next page.
 * While the loading, empty or failure view shows there is no list and nothing to pull.
 */
export function PagedListView<T>({
  cubit,
  renderItem,
  itemKey,
  retry = false,
  gap = 0,
  padding,
  listClassName,
}: PagedListViewProps<T>) {
  const state = useCubitState(cubit, (s) => s.state);
  const list = useCubitState(cubit, (s) => s.list);
  const hasMore = useCubitState(cubit, (s) => s.state.kind === 'success' && !s.isNotMore);
  const onRetry = useCallback(() => void cubit.onRefreshEvent(), [cubit]);

  return (
    <StateWidget state={state} onRetry={retry ? onRetry : undefined}>
      <RefreshBody cubit={cubit} hasMore={hasMore} gap={gap} padding={padding} listClassName={listClassName}>
        {list.map((item, index) => (
          <Entry key={itemKey(item, index)} item={item} index={index} render={renderItem} />
        ))}
      </RefreshBody>
    </StateWidget>
  );
}

interface RefreshBodyProps {
  cubit: PagedListControl;
  hasMore: boolean;
  gap: number;
  padding: EdgeInsets | undefined;
  listClassName: string | undefined;
  children: ReactNode;
}

function RefreshBody({ cubit, hasMore, gap, padding, listClassName, children }: RefreshBodyProps) {
  const settings = RefreshConfiguration.current;
  const lastRefresh = useRef<{ result: PagedLoadResult; at: dayjs.Dayjs }>({ result: 'success', at: dayjs() });

  // The control must never see a rejection: it would leave its own promise unhandled. The result picks the text.
  const onRefresh = useCallback(async () => {
    const result = await cubit.onRefreshEvent();
    lastRefresh.current = { result, at: result === 'failure' ? lastRefresh.current.at : dayjs() };
  }, [cubit]);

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
    <PullToRefresh
      onRefresh={onRefresh}
      renderText={renderText}
      threshold={designToPx(settings.threshold)}
      headHeight={designToPx(50)}
      completeDelay={settings.headerFinishedMs}
    >
      <div
        className={`${styles.list} ${listClassName ?? ''}`}
        style={{ gap: dp(gap), padding: edgeInsetsToCss(padding) }}
      >
        {children}
      </div>
      <LoadMoreFooter cubit={cubit} hasMore={hasMore} />
    </PullToRefresh>
  );
}

function LoadMoreFooter({ cubit, hasMore }: { cubit: PagedListControl; hasMore: boolean }) {
  const settings = RefreshConfiguration.current;
  const [isLoading, setLoading] = useState(false);
  // A failure result is thrown on, so the control shows its failed footer whose tap asks again.
  const loadMore = useCallback(async () => {
    setLoading(true);
    try {
      if ((await cubit.onLoadEvent()) === 'failure') throw new Error('next page failed');
    } finally {
      setLoading(false);
    }
  }, [cubit]);

  return (
    <InfiniteScroll loadMore={loadMore} hasMore={hasMore} threshold={designToPx(60)}>
      {(more, failed, retry) => (
        <div className={styles.footer}>
          {!more ? (
            settings.noMoreText
          ) : failed ? (
            <button type="button" className={styles.retry} onClick={retry}>
              {settings.failedText}
            </button>
          ) : isLoading ? (
            settings.loadingText
          ) : (
            settings.pullUpText
          )}
        </div>
      )}
    </InfiniteScroll>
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
