import { lazy, useState, type ComponentType } from 'react';
import { whenIdle } from '@/common/time/frames';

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

/**
 * The pages of one group ship in the group's chunk: once any of them has loaded, the code of the others is there
 * too. They are then all marked loaded, so the next page of the group opens at once instead of through a suspended
 * pass, whose reveal React would hold back for up to 300 ms. Every page of a page registry is declared this way.
 *
 *     const groupPage = preloadableGroup();
 *     export const ExamDetailPage = groupPage(() => import('./exam_detail_page/exam_detail_page'));
 */
export function preloadableGroup() {
  const members: Array<{ preload(): Promise<void> }> = [];
  let groupLoaded = false;
  const markAllLoaded = () => {
    if (groupLoaded) return;
    groupLoaded = true;
    // At idle: most siblings share the chunk just loaded and resolve without a request, but the build may have
    // put one in a chunk of its own, whose fetch must not compete with the page being opened.
    whenIdle(() => {
      for (const member of members) void member.preload().catch(() => undefined);
    });
  };
  return function groupPage<P extends object>(
    load: () => Promise<{ default: ComponentType<P> }>,
  ): PreloadableComponent<P> {
    const page = preloadableLazy<P>(() =>
      load().then((module) => {
        markAllLoaded();
        return module;
      }),
    );
    members.push(page);
    return page;
  };
}
