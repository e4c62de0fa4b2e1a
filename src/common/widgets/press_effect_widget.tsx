import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import styles from '@/common/widgets/press_effect_widget.module.css';

/** How far (CSS px) a touch may wander and still be a tap; beyond it the touch is a drag or a scroll. */
export const TAP_SLOP_PX = 18;

export interface PressEffectWidgetProps {
  children?: ReactNode;
  /** Without it the child is drawn as it is: no scaling, no touch handling. */
  onTap?: () => void;
  /** For the wrapper, so a caller (a card) can make the wrapper its own box. */
  className?: string;
  style?: CSSProperties;
  /** The accessible name, for a child that shows no words (a picture). */
  label?: string;
  /**
   * Drawn as one tab of a tab list instead of a button. Only the selected tab is in the focus order; the list
   * moves between its tabs with the arrow keys.
   */
  tab?: { selected: boolean };
}

/**
 * After the lift of a tap the browser sends the mouse events a mouse would have sent (a mousedown, a mouseup and a
 * click) where the finger was. The action runs on the lift already, so those events are dropped when something
 * the action opened now lies there: the click on a sheet's barrier would close the sheet at once, and the
 * mousedown would take the focus from the field the sheet focused (and the keyboard would go away). An event on
 * the child itself, one that comes late, or any event after the next touch goes through.
 */
const FOLLOWING_CLICK_MS = 500;

function dropFollowingClick(child: Element, liftedAt: number): void {
  const stop = () => {
    window.removeEventListener('mousedown', drop, { capture: true });
    window.removeEventListener('click', drop, { capture: true });
    window.removeEventListener('pointerdown', stop, { capture: true });
  };
  const drop = (event: MouseEvent) => {
    if (event.type === 'click') stop();
    if (event.timeStamp - liftedAt > FOLLOWING_CLICK_MS) return;
    if (event.target instanceof Node && child.contains(event.target)) return;
    event.preventDefault();
    event.stopPropagation();
  };
  window.addEventListener('mousedown', drop, { capture: true });
  window.addEventListener('click', drop, { capture: true });
  window.addEventListener('pointerdown', stop, { capture: true });
}

/** Controls inside the child take their own taps, as the innermost tap target wins on a phone. */
const NESTED_CONTROL = 'button, a[href], input, textarea, select, label, [role="button"], [role="tab"]';

interface Press {
  readonly release: () => void;
}

/**
 * The press feedback of every tappable card, tile and item: the child shrinks to 0.95 while pressed, and the
 * action runs on a completed tap only. A touch that is cancelled, wanders off or is taken by a scroll runs nothing.
 */
export function PressEffectWidget({ children, onTap, className, style, label, tab }: PressEffectWidgetProps) {
  const [pressed, setPressed] = useState(false);
  const press = useRef<Press | null>(null);
  const latestTap = useRef(onTap);
  useEffect(() => {
    latestTap.current = onTap;
  });
  useEffect(() => () => press.current?.release(), []);

  if (!onTap) {
    if (className === undefined && style === undefined) return <>{children}</>;
    return (
      <div className={className} style={style}>
        {children}
      </div>
    );
  }

  const end = () => {
    press.current?.release();
    press.current = null;
    setPressed(false);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || event.button > 0) return;
    if ((event.target as Element).closest(NESTED_CONTROL) !== event.currentTarget) return;
    press.current?.release();
    const { pointerId, clientX, clientY, currentTarget } = event;
    // Followed on the window: a finger that slides off the child keeps sending its moves and its lift there.
    const onMove = (move: globalThis.PointerEvent) => {
      if (move.pointerId !== pointerId) return;
      if (Math.hypot(move.clientX - clientX, move.clientY - clientY) > TAP_SLOP_PX) end();
    };
    const onUp = (up: globalThis.PointerEvent) => {
      if (up.pointerId !== pointerId) return;
      end();
      dropFollowingClick(currentTarget, up.timeStamp);
      latestTap.current?.();
    };
    const onCancel = (cancel: globalThis.PointerEvent) => {
      if (cancel.pointerId === pointerId) end();
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
    // Any scroll during the press means the touch was a scroll, wherever the scrolling element lies.
    window.addEventListener('scroll', end, { capture: true, passive: true });
    const release = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
      window.removeEventListener('scroll', end, { capture: true });
    };
    press.current = { release };
    setPressed(true);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onTap();
  };

  return (
    <div
      role={tab ? 'tab' : 'button'}
      aria-selected={tab?.selected}
      aria-label={label}
      tabIndex={tab && !tab.selected ? -1 : 0}
      className={[styles.press, pressed && styles.pressed, className].filter(Boolean).join(' ')}
      style={style}
      onPointerDown={onPointerDown}
      onKeyDown={onKeyDown}
      data-pressed={pressed || undefined}
    >
      {children}
    </div>
  );
}
