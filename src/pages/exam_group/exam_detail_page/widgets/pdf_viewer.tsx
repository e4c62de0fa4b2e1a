import { useEffect, useRef, useState } from 'react';
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import styles from '@/pages/exam_group/exam_detail_page/widgets/pdf_widget.module.css';

GlobalWorkerOptions.workerSrc = workerUrl;

export const PDF_FAILED_TEXT = '试卷加载失败，请稍后再试';
// Beyond this the canvases of a long paper would cost more memory than the sharpness is worth.
const MAX_PIXEL_RATIO = 2;

/** Draws one page into its canvas at the width of the viewer. */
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
}

/** The pages of a PDF address, one canvas each, drawn one after another down a scrolling column. */
export default function PdfViewer({ url }: { url: string }) {
  const column = useRef<HTMLDivElement>(null);
  const [pageCount, setPageCount] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let cancelled = false;
    const task = getDocument({ url });
    setFailed(false);
    void task.promise
      .then(async (document) => {
        if (cancelled) return;
        setPageCount(document.numPages);
        // Wait for the canvases of the new page count to be laid out.
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const canvases = column.current?.querySelectorAll('canvas') ?? [];
        const width = column.current?.clientWidth ?? 360;
        for (let i = 0; i < canvases.length && !cancelled; i++) {
          await drawPage(document, i + 1, canvases[i], width);
          canvases[i].dataset.drawn = 'true';
        }
      })
      .catch(() => {
        if (!cancelled) setFailed(true);
      });
    return () => {
      cancelled = true;
      void task.destroy();
    };
  }, [url]);

  if (failed) return <p className={styles.message}>{PDF_FAILED_TEXT}</p>;
  return (
    <div ref={column} className={styles.column} aria-label="试卷内容">
      {Array.from({ length: pageCount }, (_, index) => (
        <canvas key={index} className={styles.page} aria-label={`第${index + 1}页`} />
      ))}
    </div>
  );
}
