/** Runs where the browser reported nothing (NaN) are left out. */
export function median(values: readonly number[]): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function formatBytes(bytes: number): string {
  return bytes < 1024 ? `${bytes} B` : `${(bytes / 1024).toFixed(1)} KiB`;
}

export function formatMs(ms: number): string {
  return Number.isFinite(ms) ? `${Math.round(ms)} ms` : 'n/a';
}

/** "min 790 ms · max 900 ms over 7 runs", the spread behind a median. */
export function spread(values: readonly number[]): string {
  const measured = values.filter(Number.isFinite);
  if (measured.length === 0) return `not reported in ${values.length} runs`;
  return `min ${formatMs(Math.min(...measured))} · max ${formatMs(Math.max(...measured))} over ${measured.length} runs`;
}
