import { lazy, useState, type ComponentType } from 'react';

export type PreloadableComponent<P> = ComponentType<P> & {
  /** Starts loading the component's code; resolves once it can be drawn without suspending. */
  preload(): Promise<void>;
};

/**
 * A lazily loaded page whose code can be fetched ahead, while the student is still on the page before it. Once
 * loaded, it is drawn at once, without the one suspended pass `lazy` makes even for code already there. Each
 * mount keeps the kind it started with, so a page shown while loading is not rebuilt when the code arrives.
 */
export function preloadableLazy<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): PreloadableComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed chunk may load on the next try.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(start);

  function Preloadable(props: P) {
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Component {...props} />;
  }
  Preloadable.preload = () => start().then(() => undefined);
  return Preloadable;
}
