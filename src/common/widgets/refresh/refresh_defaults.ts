/** Defaults of every pull-to-refresh list: the control's own texts, a 70 trigger distance, 1 s finished notice. */
export const RefreshDefaults = {
  pullingText: 'Pull to refresh',
  canReleaseText: 'Release ready',
  refreshingText: 'Refreshing...',
  pullUpText: 'Pull to load',
  loadingText: 'Loading...',
  completeText: 'Succeeded',
  failedText: 'Failed',
  noMoreText: 'No more',
  lastUpdatedText: 'Last updated at %T',
  threshold: 70,
  headerFinishedMs: 1000,
  footerFinishedMs: 0,
} as const;
