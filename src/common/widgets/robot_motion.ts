import { useEffect, useRef, type RefObject } from 'react';
import { holdWhileTouched } from '@/common/widgets/robot_touch_hold';

/** The moving parts of a robot drawing; each is one HTML layer marked with `data-motion`. */
export type RobotMotion = 'bob' | 'shadow' | 'blink' | 'light' | 'blinkLight' | 'wave';

const EASE = 'cubic-bezier(0.55, 0, 0.45, 1)';

/** Every interval eases alike, as one timing function for a whole keyframe rule does. */
const eased = (frames: Keyframe[]): Keyframe[] => frames.map((frame) => ({ easing: EASE, ...frame }));

// 10 units of the 200-unit drawing: a share of the layer's height, which is the drawing's.
const KEYFRAMES: Record<RobotMotion, Keyframe[]> = {
  bob: eased([{ transform: 'none' }, { offset: 0.5, transform: 'translateY(-5%)' }, { transform: 'none' }]),
  shadow: eased([{ transform: 'none' }, { offset: 0.5, transform: 'scale(0.8)' }, { transform: 'none' }]),
  blink: [
    { offset: 0, transform: 'scaleY(1)' },
    { offset: 0.73, transform: 'scaleY(1)' },
    { offset: 0.78, transform: 'scaleY(0.08)' },
    { offset: 0.83, transform: 'scaleY(1)' },
    { offset: 1, transform: 'scaleY(1)' },
  ],
  light: eased([{ opacity: 1 }, { offset: 0.5, opacity: 0.65 }, { opacity: 1 }]),
  blinkLight: eased([{ opacity: 1 }, { offset: 0.25, opacity: 0.45 }, { offset: 0.75, opacity: 0.45 }, { opacity: 1 }]),
  wave: eased([
    { transform: 'rotate(-10deg)' },
    { offset: 0.5, transform: 'rotate(25deg)' },
    { transform: 'rotate(-10deg)' },
  ]),
};

/** The plain robot's cycle is 2 s, the colour robot's 3 s; the arm waves once a second. */
function motionCycleMs(cycleMs: number, motion: RobotMotion): number {
  return motion === 'wave' ? 1000 : cycleMs;
}

const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/**
 * Moves the marked parts under `root` while `playing`, and holds them where they are otherwise.
 *
 * Script animations rather than CSS keyframes: the app's event root listens for `animationiteration`, so the
 * browser wakes the main thread for a few frames at every iteration of an endless CSS animation, restyling the
 * page in sight each time. Transform and opacity animations started from script run on the compositor alone.
 * Nothing starts before the robot is first in sight, so the neighbours of a pager cost nothing, and unless it
 * shows that something is loading the parts rest while the student touches the screen (robot_touch_hold.ts).
 */
export function useRobotMotion(
  root: RefObject<HTMLElement | null>,
  cycleMs: number,
  playing: boolean,
  restsOnTouch = true,
): void {
  const animations = useRef<Animation[] | null>(null);

  useEffect(() => {
    const element = root.current;
    if (!playing || !element) {
      animations.current?.forEach((animation) => animation.pause());
      return;
    }
    if (animations.current) {
      animations.current.forEach((animation) => animation.play());
    } else {
      if (typeof element.animate !== 'function' || reducedMotion()) return;
      animations.current = [...element.querySelectorAll<HTMLElement>('[data-motion]')].map((part) => {
        const motion = part.dataset.motion as RobotMotion;
        return part.animate(KEYFRAMES[motion], { duration: motionCycleMs(cycleMs, motion), iterations: Infinity });
      });
    }
    if (restsOnTouch) return holdWhileTouched(animations.current);
  }, [root, cycleMs, playing, restsOnTouch]);

  useEffect(
    () => () => {
      animations.current?.forEach((animation) => animation.cancel());
      animations.current = null;
    },
    [],
  );
}
