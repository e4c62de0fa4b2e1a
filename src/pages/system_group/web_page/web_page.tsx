/*
 * Shows one URL without a title bar, above a bottom bar with close, back and forward.
 * InAppBrowser.usesNativeBrowser picks the view: a sandboxed iframe that hands its FrameHistory to
 * the WebCubit, or an empty div while the native browser opens. The URL is read from the cubit's
 * state, and the two arrows call the cubit rather than the frame. In the native branch the end of
 * the browser session pops this route.
 */
import { useEffect, useState } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { useRoute } from '@/common/context/route_context';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { FrameHistory, InAppBrowser, frameSandbox } from '@/common/platform/in_app_browser';
import { WebCubit } from '@/pages/system_group/web_page/cubit/web_cubit';
import type { WebState } from '@/pages/system_group/web_page/cubit/web_state';
import styles from '@/pages/system_group/web_page/web_page.module.css';

function Icon({ path, label, className }: { path: string; label: string; className: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" role="img" aria-label={label}>
      <path d={path} fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The framed page, for the browser; the frame's history is counted by its load events. */
function FrameView({ cubit, url }: { cubit: WebCubit; url: URL }) {
  // The lazy initialiser builds one history per mounted frame, so re-renders keep the loads
  // counted so far.
  const [history] = useState(() => new FrameHistory());
  // The arrow returns the call's result, so a function returned by the cubit becomes the effect's
  // cleanup. Adding braces without a return would drop it.
  useEffect(() => cubit.onCreateControllerEvent(history), [cubit, history]);
  return (
    <iframe
      className={styles.frame}
      title="网页"
      src={url.href}
      sandbox={frameSandbox(url)}
      referrerPolicy="no-referrer"
      onLoad={() => history.onLoad()}
    />
  );
}

/** On Android the address opens in the system's in-app browser; closing that closes this page too. */
function NativeView({ url }: { url: URL }) {
  const route = useRoute();
  useEffect(() => {
    // Guards the pop: the session can end after this view has unmounted, for instance when the
    // close button already popped the route. A late pop could then close whichever page is on top.
    let active = true;
    // A browser that fails to open also pops the route, since this view draws nothing the student
    // could use.
    InAppBrowser.openNative(url).then(
      (session) => session.closed.then(() => active && route.pop()),
      () => active && route.pop(),
    );
    return () => {
      active = false;
    };
  }, [url, route]);
  return <div className={styles.frame} />;
}

/** The in-app browser: the page itself, with close at the left and back and forward at the right. */
export default function WebPage({ state }: { state: WebState }) {
  const route = useRoute();
  const cubit = useCubit(() => new WebCubit(state));
  const { url } = useCubitState(cubit);
  return (
    <PageScaffold
      showBar={false}
      scrollable={false}
      bottomBar={
        <div className={styles.bar}>
          <button type="button" className={styles.button} onClick={() => route.pop()}>
            <Icon path="M6 6l12 12M18 6L6 18" label="关闭" className={styles.close} />
          </button>
          <div className={styles.history}>
            <button type="button" className={styles.button} onClick={() => cubit.onGoBackEvent()}>
              <Icon path="M15 4l-8 8 8 8" label="后退" className={styles.arrow} />
            </button>
            <span className={styles.dot} aria-hidden="true" />
            <button type="button" className={styles.button} onClick={() => cubit.onGoForwardEvent()}>
              <Icon path="M9 4l8 8-8 8" label="前进" className={styles.arrow} />
            </button>
          </div>
        </div>
      }
    >
      {InAppBrowser.usesNativeBrowser ? <NativeView url={url} /> : <FrameView cubit={cubit} url={url} />}
    </PageScaffold>
  );
}
