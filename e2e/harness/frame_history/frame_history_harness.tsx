import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { FrameHistory, frameSandbox } from '@/common/platform/in_app_browser';

/**
 * The framed page's history on its own, as the in-app web page wires it (a frame, its load events, back and
 * forward), over an entry of the app's own, so that a step out of the frame's history shows on the page.
 */
const url = new URL(new URLSearchParams(location.search).get('url') as string);
history.pushState({ app: true }, '');
addEventListener('popstate', () => document.body.setAttribute('data-left-frame', 'true'));

function FrameHistoryHarnessPage() {
  const [frames] = useState(() => new FrameHistory());
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <iframe
        title="网页"
        src={url.href}
        sandbox={frameSandbox(url)}
        style={{ flex: 1, border: 0 }}
        onLoad={() => frames.onLoad()}
      />
      <footer style={{ display: 'flex', height: 56 }}>
        <button type="button" style={{ flex: 1 }} onClick={() => frames.goBack()}>
          后退
        </button>
        <button type="button" style={{ flex: 1 }} onClick={() => frames.goForward()}>
          前进
        </button>
      </footer>
    </main>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<FrameHistoryHarnessPage />);
