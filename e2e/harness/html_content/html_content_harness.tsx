import { createRoot } from 'react-dom/client';
import '@/common/styles/global.css';
import { HtmlContentWidget } from '@/common/widgets/html_content_widget';
import { HOSTILE_HTML } from './hostile_html';
import { prepareHarness } from '../harness_start';

/**
 * One hostile text (chosen by `?case=`) in the one widget that shows server HTML, below the page's own bar and button, which the text
 * must not cover, as on every page that shows such a text. Links it lets through are written down, never followed.
 */
const [, html] = HOSTILE_HTML[Number(new URLSearchParams(location.search).get('case'))];
const opened: string[] = [];
Object.assign(window, { __opened: opened });

function HtmlContentHarnessPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <header
        aria-label="页面标题栏"
        style={{ height: 56, flex: 'none', position: 'relative', background: 'var(--app-surface)' }}
      >
        <button type="button" style={{ width: '100%', height: '100%' }}>
          返回
        </button>
      </header>
      <main style={{ flex: 1, overflow: 'auto', padding: 16 }}>
        <button type="button" aria-label="页面自己的按钮" style={{ display: 'block', width: '100%', height: 120 }}>
          立即报名
        </button>
        <HtmlContentWidget html={html} onOpenLink={(url) => opened.push(url.href)} />
      </main>
    </div>
  );
}

async function start(): Promise<void> {
  await prepareHarness();
  createRoot(document.getElementById('root') as HTMLElement).render(<HtmlContentHarnessPage />);
}

void start();
