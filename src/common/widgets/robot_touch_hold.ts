/** How long after the last finger-down the robots move on again. */
export const ROBOT_REST_AFTER_TOUCH_MS = 1500;

const moving = new Set<readonly Animation[]>();
let holding = false;
let resumeTimer: ReturnType<typeof setTimeout> | undefined;
let listening = false;

function hold(): void {
  holding = true;
  for (const parts of moving) parts.forEach((animation) => animation.pause());
  clearTimeout(resumeTimer);
  resumeTimer = setTimeout(() => {
    holding = false;
    for (const parts of moving) parts.forEach((animation) => animation.play());
  }, ROBOT_REST_AFTER_TOUCH_MS);
}

/**
 * Keeps a robot's running animations still from a finger-down until a moment after the last one, and lets them
 * move on then. A transform animation runs on the compositor, yet every frame the page's thread draws restyles
 * the animated parts again: while the student taps and the pages slide, those are the frames that count, so the
 * robots rest then and move when the screen is left alone. Returns the release, for when the robot stops or
 * goes away; a robot registered during a hold starts held.
 */
export function holdWhileTouched(parts: readonly Animation[]): () => void {
  if (!listening && typeof document !== 'undefined') {
    listening = true;
    document.addEventListener('pointerdown', hold, { capture: true, passive: true });
  }
  moving.add(parts);
  if (holding) parts.forEach((animation) => animation.pause());
  return () => moving.delete(parts);
}
