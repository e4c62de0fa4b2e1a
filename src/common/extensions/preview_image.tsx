import { useRef, useState, type PointerEvent } from 'react';
import type { RouteHandle } from '@/common/context/app_navigator';
import { GlobalContext } from '@/common/context/global_context';
import { TAP_SLOP_PX } from '@/common/widgets/press_effect_widget';
import { CachedImage, ImageErrorView } from '@/common/widgets/image_widget';
import styles from '@/common/extensions/preview_image.module.css';

const MIN_SCALE = 1;
const MAX_SCALE = 5;

interface Transform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

const IDENTITY: Transform = { scale: 1, x: 0, y: 0 };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * Two fingers zoom and move the picture; one finger moves it while it is zoomed. A touch that stayed put is a tap,
 * which closes the preview: a pinch or a drag ends without closing it.
 */
function usePinchZoom(onTap: () => void) {
  const [transform, setTransform] = useState<Transform>(IDENTITY);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<{ start: Transform; points: Point[]; moved: boolean } | null>(null);

  const begin = (current: Transform, moved: boolean) => {
    gesture.current = { start: current, points: [...pointers.current.values()], moved };
  };

  return {
    transform,
    handlers: {
      onPointerDown(event: PointerEvent<HTMLElement>) {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        begin(transform, (gesture.current?.moved ?? false) || pointers.current.size > 1);
      },
      onPointerMove(event: PointerEvent<HTMLElement>) {
        const g = gesture.current;
        if (!g || !pointers.current.has(event.pointerId)) return;
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        const now = [...pointers.current.values()];
        if (now.length >= 2 && g.points.length >= 2) {
          const ratio = distance(now[0], now[1]) / Math.max(1, distance(g.points[0], g.points[1]));
          const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, g.start.scale * ratio));
          const from = middle(g.points[0], g.points[1]);
          const to = middle(now[0], now[1]);
          setTransform({ scale, x: g.start.x + to.x - from.x, y: g.start.y + to.y - from.y });
          return;
        }
        const dx = now[0].x - g.points[0].x;
        const dy = now[0].y - g.points[0].y;
        if (Math.hypot(dx, dy) > TAP_SLOP_PX) g.moved = true;
        if (g.start.scale > MIN_SCALE) setTransform({ ...g.start, x: g.start.x + dx, y: g.start.y + dy });
      },
      onPointerUp(event: PointerEvent<HTMLElement>) {
        const g = gesture.current;
        pointers.current.delete(event.pointerId);
        if (pointers.current.size > 0) {
          begin(transform, true);
          return;
        }
        gesture.current = null;
        if (g && !g.moved) onTap();
        // Back at its own size the picture returns to the centre.
        else if (transform.scale <= MIN_SCALE) setTransform(IDENTITY);
      },
      onPointerCancel(event: PointerEvent<HTMLElement>) {
        pointers.current.delete(event.pointerId);
        if (pointers.current.size === 0) gesture.current = null;
      },
    },
  };
}

function PreviewImageView({ url, route }: { url: string; route: RouteHandle<void> }) {
  const { transform, handlers } = usePinchZoom(() => route.pop());
  return (
    <div className={styles.preview} role="dialog" aria-modal="true" aria-label="图片预览">
      <CachedImage
        src={url}
        className={styles.image}
        errorView={
          <div className={styles.error} onClick={() => route.pop()}>
            <ImageErrorView />
          </div>
        }
        // Corners of 10 real pixels, as the image widget has them: not scaled with the screen.
        style={{
          borderRadius: 10,
          transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
        }}
        {...handlers}
      />
    </div>
  );
}

/**
 * Shows the picture at `url` in a popup route of the application's navigator over a transparent barrier, drawn
 * through the disk image cache. A tap outside the picture, a tap on it or the system back closes it; resolves
 * once it is closed.
 */
export async function previewImage(url: string): Promise<void> {
  await GlobalContext.navigator.pushPopup<void>((route) => <PreviewImageView url={url} route={route} />, {
    barrierDismissible: true,
    position: 'center',
  });
}
