import { useRef, useState, useSyncExternalStore, type MouseEvent, type ReactNode, type TransitionEvent } from 'react';
import { FlipCardController, type FlipSide } from '@/common/widgets/flip_card/flip_card_controller';
import styles from '@/common/widgets/flip_card/flip_card_widget.module.css';

export const FLIP_MS = 500;

export interface FlipCardWidgetProps {
  front: ReactNode;
  back: ReactNode;
  /** Turns the card from code; the card makes its own when absent. */
  controller?: FlipCardController;
  /** A tap on the card, away from its buttons and links, turns it. */
  flipOnTouch?: boolean;
  /** After a turn has ended, with the face that was shown before it. */
  onTurned?: (from: FlipSide) => void;
  className?: string;
}

// Controls on a face do their own thing; a tap on them never turns the card.
const CONTROLS = 'button, a, input, textarea, select, video, audio, [role="button"], [role="slider"], [data-no-flip]';

/**
 * A card with two faces that turns about its vertical axis in 500 ms. Both faces stay mounted, so what a face
 * holds (a playing recording, a loaded video) survives a turn; the face turned away takes no taps or focus.
 */
export function FlipCardWidget({
  front,
  back,
  controller,
  flipOnTouch = false,
  onTurned,
  className,
}: FlipCardWidgetProps) {
  const [own] = useState(() => new FlipCardController());
  const flip = controller ?? own;
  const side = useSyncExternalStore(flip.subscribe, flip.getSide);
  const turningFrom = useRef<FlipSide | null>(null);
  const shown = useRef<FlipSide>(side);
  if (shown.current !== side) {
    turningFrom.current = shown.current;
    shown.current = side;
  }

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!flipOnTouch) return;
    if (event.target instanceof Element && event.target.closest(CONTROLS)) return;
    flip.toggle();
  };

  const onTransitionEnd = (event: TransitionEvent<HTMLDivElement>) => {
    // Only the card's own turn counts, not a transition inside a face.
    if (event.target !== event.currentTarget || (event.propertyName && event.propertyName !== 'transform')) return;
    const from = turningFrom.current;
    turningFrom.current = null;
    if (from !== null) onTurned?.(from);
  };

  return (
    <div className={`${styles.scene} ${className ?? ''}`} onClick={onClick} data-side={side}>
      <div
        className={`${styles.card} ${side === 'back' ? styles.turned : ''}`}
        style={{ transitionDuration: `${FLIP_MS}ms` }}
        onTransitionEnd={onTransitionEnd}
      >
        <div className={styles.face} aria-hidden={side !== 'front'} inert={side !== 'front'}>
          {front}
        </div>
        <div className={`${styles.face} ${styles.back}`} aria-hidden={side !== 'back'} inert={side !== 'back'}>
          {back}
        </div>
      </div>
    </div>
  );
}
