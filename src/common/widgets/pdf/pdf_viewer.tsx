import { useEffect, useRef, useState } from 'react';
import { getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import { sharedPdfWorker } from '@/common/widgets/pdf/pdf_worker';
import styles from '@/common/widgets/pdf/pdf_viewer.module.css';

// Beyond this the canvases of a long document would cost more memory than the sharpness is worth.
const MAX_PIXEL_RATIO = 2;

export interface PdfViewerProps {
  readonly url: string;
  /** The name of the column for assistive technology ("试卷内容"). */
  readonly label: string;
  /** Shown in place of the pages when the document cannot be loaded. */
  readonly failedText: string;
  /** The page (from 1) shown first; a page the document does not have shows the nearest one. */
  readonly initialPage?: number;
  /** Told the page (from 1) at the top of the column whenever it changes by scrolling. */
  readonly onPageChange?: (page: number) => void;
}

/** Sizes the canvas for one page at the width of the viewer and draws it. */
async function drawPage(document: PDFDocumentProxy, number: number, canvas: HTMLCanvasElement, width: number) {
  const page = await document.getPage(number);
  const unscaled = page.getViewport({ scale: 1 });
  const ratio = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
  const viewport = page.getViewport({ scale: (width / unscaled.width) * ratio });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.aspectRatio = `${viewport.width} / ${viewport.height}`;
  await page.render({ canvas, viewport }).promise;
  page.cleanup();
  canvas.dataset.drawn = 'true';
}

/** Gives every canvas the first page's shape, so the column has its full length before anything is drawn. */
async function reserveSpace(document: PDFDocumentProxy, canvases: ArrayLike<HTMLCanvasElement>) {
  const first = (await document.getPage(1)).getViewport({ scale: 1 });
  for (let i = 0; i < canvases.length; i++) canvases[i].style.aspectRatio = `${first.width} / ${first.height}`;
}

/** The page (from 1) whose canvas holds the column's top edge. */
function pageAtTop(column: HTMLElement): number {
  const canvases = column.querySelectorAll('canvas');
  const top = column.scrollTop + column.clientHeight / 3;
  let page = 1;
  canvases.forEach((canvas, index) => {
    if (canvas.offsetTop - column.offsetTop <= top) page = index + 1;
  });
  return page;
}

/**
 * The pages of a PDF address, one canvas each, 10 units apart down a scrolling column. It opens scrolled to
 * `initialPage`, draws that page first and then the others in order.
 */
export default function PdfViewer({ url, label, failedText, initialPage = 1, onPageChange }: PdfViewerProps) {
  const column = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState<PDFDocumentProxy>();
  const [failed, setFailed] = useState(false);
  const reported = useRef(0);
  const startPage = useRef(initialPage);
  const onChange = useRef(onPageChange);
  useEffect(() => {
    onChange.current = onPageChange;
  });

  useEffect(() => {
    let cancelled = false;
    const task = getDocument({ url, worker: sharedPdfWorker() });
    setFailed(false);
    setLoaded(undefined);
    void task.promise
      .then((document) => {
        if (!cancelled) setLoaded(document);
      })
      .catch(() => {
        if (!cancelled) setFailed(true);
      });
    return () => {
      cancelled = true;
      void task.destroy();
    };
  }, [url]);

  // Runs once the canvases of the loaded document are in the page, however late a slow phone commits them.
  useEffect(() => {
    const host = column.current;
    const canvases = host?.querySelectorAll('canvas') ?? [];
    if (!loaded || !host || canvases.length === 0) return;
    let cancelled = false;
    const drawAll = async () => {
      await reserveSpace(loaded, canvases);
      const start = Math.min(Math.max(1, Math.trunc(startPage.current)), canvases.length);
      const width = host.clientWidth - 20;
      await drawPage(loaded, start, canvases[start - 1], width);
      if (cancelled) return;
      host.scrollTop = canvases[start - 1].offsetTop - host.offsetTop - 10;
      reported.current = start;
      onChange.current?.(start);
      for (let i = 0; i < canvases.length && !cancelled; i++) {
        if (i !== start - 1) await drawPage(loaded, i + 1, canvases[i], width);
      }
    };
    drawAll().catch(() => {
      if (!cancelled) setFailed(true);
    });
    return () => {
      cancelled = true;
    };
  }, [loaded]);

  const onScroll = () => {
    const host = column.current;
    if (!host || reported.current === 0) return;
    const page = pageAtTop(host);
    if (page === reported.current) return;
    reported.current = page;
    onChange.current?.(page);
  };

  if (failed) return <p className={styles.message}>{failedText}</p>;
  return (
    <div ref={column} className={styles.column} aria-label={label} onScroll={onScroll}>
      {Array.from({ length: loaded?.numPages ?? 0 }, (_, index) => (
        <canvas key={index} className={styles.page} aria-label={`第${index + 1}页`} />
      ))}
    </div>
  );
}
