import { useEffect, useRef } from 'react';
import type { AnimationItem } from 'lottie-web';
import type LottieLight from 'lottie-web/build/player/lottie_light';
import { dp } from '@/common/styles/dimension';
import { usePagerInSight } from '@/common/widgets/question_pager/pager_in_sight';
import { ROBOT_ASSETS, RobotView } from '@/common/widgets/robot_view';

type LottiePlayer = typeof LottieLight;

let player: Promise<LottiePlayer> | undefined;

/** The light player (SVG only, no expressions) is enough for our shape animations; it loads on first use. */
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      player = undefined;
      throw error;
    },
  );
  return player;
}

export interface LottieViewProps {
  /** Asset name as the design uses it, e.g. "assets/lottie/robot.json". */
  asset: string;
  /** Design px. */
  width: number;
  /** Design px; the width when absent (our animations are square). */
  height?: number;
  loop?: boolean;
  /** The animation tells the student that something is on its way, so it never rests while the screen is touched. */
  showsProgress?: boolean;
  className?: string;
}

/**
 * A decorative animation. The robots are drawn by RobotView and move only while their page is in sight;
 * any other asset plays through the Lottie player, loaded on first use (while the player or the file loads, or
 * when they fail, its space stays empty).
 */
export function LottieView(props: LottieViewProps) {
  const inSight = usePagerInSight();
  const robot = ROBOT_ASSETS[props.asset as keyof typeof ROBOT_ASSETS];
  // Keyed by the robot: its moving parts are found once, when it first plays.
  if (robot) {
    return (
      <RobotView
        key={robot}
        kind={robot}
        width={props.width}
        playing={inSight}
        restsOnTouch={!props.showsProgress}
        className={props.className}
      />
    );
  }
  return <LottiePlayerView {...props} />;
}

function LottiePlayerView({ asset, width, height = width, loop = true, className }: LottieViewProps) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let animation: AnimationItem | undefined;
    let cancelled = false;
    loadPlayer()
      .then((lottie) => {
        if (cancelled) return;
        animation = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop,
          autoplay: true,
          path: import.meta.env.BASE_URL + asset,
        });
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      animation?.destroy();
    };
  }, [asset, loop]);

  return (
    <div ref={container} className={className} style={{ width: dp(width), height: dp(height) }} aria-hidden="true" />
  );
}
