type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Told when the server granted a free analysis, so that the free-analysis buttons still shown with a count
 * loaded earlier (the pager's neighbours) show one fewer instead of the stale figure.
 */
export const FreeAnalysisSpent = {
  notify(): void {
    [...listeners].forEach((listener) => listener());
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
