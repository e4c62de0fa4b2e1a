/** The system's light or dark setting, which the theme follows in system mode. */
export interface SystemBrightnessSource {
  prefersDark(): boolean;
  /** Calls back on every change of the setting; returns the unsubscribe. */
  subscribe(onChange: () => void): () => void;
}

const QUERY = '(prefers-color-scheme: dark)';

function mediaQuery(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : undefined;
}

/** The browser's `prefers-color-scheme`; where it cannot be asked the system counts as light. */
export const browserSystemBrightness: SystemBrightnessSource = {
  prefersDark: () => mediaQuery()?.matches ?? false,
  subscribe(onChange) {
    const query = mediaQuery();
    if (!query) return () => undefined;
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
};
