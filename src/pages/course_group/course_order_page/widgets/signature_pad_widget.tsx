/*
 * Collects a handwritten signature on a canvas and closes its route with the drawing as a PNG
 * blob. An effect sizes the canvas, attaches the SignaturePad and keeps it in a ref, while the
 * number of strokes lives in React state, because drawing on a canvas renders nothing by itself.
 * That number controls both the hint and the done button, so a step that empties the pad must also
 * set it to zero.
 */
import SignaturePad from 'signature_pad';
import { useEffect, useRef, useState } from 'react';
import { useRoute } from '@/common/context/route_context';
import { LineIcon } from '@/common/widgets/line_icon';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { useWholeScreenWidth } from '@/common/widgets/page_scaffold/use_whole_screen_width';
import styles from '@/pages/course_group/course_order_page/widgets/signature_pad_widget.module.css';

export const SIGNATURE_HINT = '请在此签署姓名';
const PEN_COLOR = '#ff1744';

function BroomIcon() {
  return (
    <LineIcon>
      <path d="M19 3l-7 7M9 10l5 5M9 10c-3 1-5 4-6 9l3 2c3-1 6-3 9-6z" strokeLinecap="round" strokeLinejoin="round" />
    </LineIcon>
  );
}

function CheckIcon() {
  return (
    <LineIcon strokeWidth={3}>
      <path d="M5 12l5 5 9-10" strokeLinecap="round" strokeLinejoin="round" />
    </LineIcon>
  );
}

/**
 * toBlob passes null when no image can be made; it becomes undefined, which closes the page
 * without a signature.
 */
const toPng = (canvas: HTMLCanvasElement) =>
  new Promise<Blob | undefined>((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/png'));

/**
 * The signing page, shown in landscape: red strokes on a pad filling the page behind a transparent bar. It closes
 * with the drawing as a PNG at the pad's own resolution, or with nothing when left by back.
 */
export function SignaturePadWidget({ title }: { title: string }) {
  const route = useRoute<Blob>();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePad | null>(null);
  const [strokes, setStrokes] = useState(0);
  useWholeScreenWidth();

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const fit = () => {
      // Setting the width or height wipes a canvas, so a resize loses the drawing. The pad's
      // stroke data is cleared with it, or toData would still count strokes that are no longer
      // visible.
      canvas.width = canvas.offsetWidth;
      canvas.height = canvas.offsetHeight;
      padRef.current?.clear();
      setStrokes(0);
    };
    // Runs before the pad exists, so this first call only matches the bitmap to the laid-out size.
    // At the default 300 by 150 the styles would stretch it, and strokes would land away from the
    // finger.
    fit();
    const pad = new SignaturePad(canvas, { minWidth: 0.8, maxWidth: 5.0, penColor: PEN_COLOR });
    padRef.current = pad;
    // toData holds one group per stroke, so a name drawn in three strokes sets 3.
    const ended = () => setStrokes(pad.toData().length);
    pad.addEventListener('endStroke', ended);
    window.addEventListener('resize', fit);
    return () => {
      window.removeEventListener('resize', fit);
      pad.removeEventListener('endStroke', ended);
      pad.off();
      padRef.current = null;
    };
  }, []);

  // Clearing ends no stroke, so the endStroke listener does not run and the count is reset here.
  const clear = () => {
    padRef.current?.clear();
    setStrokes(0);
  };
  const done = async () => {
    const canvas = canvasRef.current;
    void route.pop(canvas ? await toPng(canvas) : undefined);
  };

  return (
    <PageScaffold
      title={<span className={styles.title}>{title}</span>}
      variant="transparent"
      extendBodyBehindBar
      scrollable={false}
      actions={
        <button type="button" className={styles.clear} aria-label="清除" onClick={clear}>
          <BroomIcon />
        </button>
      }
    >
      <div className={styles.pad}>
        <canvas ref={canvasRef} className={styles.canvas} aria-label="签名板" />
        {strokes === 0 && <div className={styles.hint}>{SIGNATURE_HINT}</div>}
        <button
          type="button"
          className={styles.done}
          aria-label="完成签名"
          disabled={strokes === 0}
          onClick={() => void done()}
        >
          <CheckIcon />
        </button>
      </div>
    </PageScaffold>
  );
}
