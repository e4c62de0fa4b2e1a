import { memo, useRef, type ReactNode } from 'react';
import { useRouteObscured } from '@/common/context/route_obscured';
import { dp } from '@/common/styles/dimension';
import { useRobotMotion, type RobotMotion } from '@/common/widgets/robot_motion';
import styles from '@/common/widgets/robot_view.module.css';

/** The two robots of the app, as the design names their animation files. */
export const ROBOT_ASSETS = {
  'assets/lottie/robot.json': 'robot',
  'assets/lottie/robot_color.json': 'robotColor',
} as const;

export type RobotKind = (typeof ROBOT_ASSETS)[keyof typeof ROBOT_ASSETS];

export interface RobotViewProps {
  kind: RobotKind;
  /** Design px; the robots are square. */
  width: number;
  /** Paused in place while false (a pager page out of sight); always paused under a covering page. */
  playing?: boolean;
  /** Whether the robot rests while the screen is touched (a decoration); a loading robot keeps moving. */
  restsOnTouch?: boolean;
  className?: string;
}

/**
 * The robots drawn as SVG, their parts moved by transform and opacity animations (bob, blink, shadow, light, arm
 * wave). Each moving part is an HTML layer of its own holding its piece of the drawing, since the browser runs
 * such animations of HTML elements on the compositor but repaints animated SVG shapes on the page's thread every
 * frame. No player loads.
 */
export function RobotView({ kind, width, playing = true, restsOnTouch = true, className }: RobotViewProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const obscured = useRouteObscured();
  useRobotMotion(rootRef, kind === 'robot' ? 2000 : 3000, playing && !obscured, restsOnTouch);
  return (
    <div
      ref={rootRef}
      className={`${styles.robot} ${className ?? ''}`}
      style={{ width: dp(width), height: dp(width) }}
      aria-hidden="true"
    >
      {kind === 'robot' ? <PlainRobot /> : <ColourRobot />}
    </div>
  );
}

/** One layer: the whole 200-unit drawing box, holding some of its shapes. */
function Layer({ motion, origin, children }: { motion?: RobotMotion; origin?: string; children: ReactNode }) {
  return (
    <div className={styles.layer} data-motion={motion} style={origin ? { transformOrigin: origin } : undefined}>
      <svg viewBox="0 0 200 200" width="100%" height="100%">
        {children}
      </svg>
    </div>
  );
}

// The drawings take no props: a robot paused or resumed redraws nothing.
const PlainRobot = memo(function PlainRobot() {
  return (
    <>
      <Layer motion="shadow" origin="50% 90%">
        <ellipse cx="100" cy="180" rx="48" ry="6" fill="#000" fillOpacity="0.12" />
      </Layer>
      <div className={styles.layer} data-motion="bob">
        <Layer>
          <g transform="translate(100 104)">
            <rect x="-2.5" y="-61" width="5" height="14" rx="2" fill="#3a6fe0" />
            <rect x="-78" y="-13" width="14" height="34" rx="6" fill="#3a6fe0" />
            <rect x="64" y="-13" width="14" height="34" rx="6" fill="#3a6fe0" />
            <rect x="-65" y="-48" width="130" height="104" rx="30" fill="#4f8bff" />
            <rect x="-48" y="-29" width="96" height="66" rx="22" fill="#eaf4ff" />
            <ellipse cx="-36" cy="14" rx="6" ry="3.5" fill="#ff9db0" fillOpacity="0.7" />
            <ellipse cx="36" cy="14" rx="6" ry="3.5" fill="#ff9db0" fillOpacity="0.7" />
            <path d="M-12 17C-7 25 7 25 12 17" fill="none" stroke="#2b2f3a" strokeWidth="4" strokeLinecap="round" />
          </g>
        </Layer>
        <Layer motion="light">
          <circle cx="100" cy="36" r="8" fill="#ffb547" />
        </Layer>
        <Eyes xs={[78, 122]} y={102} rx={8} ry={10} dot={2.5} fill="#2b2f3a" />
      </div>
    </>
  );
});

const ColourRobot = memo(function ColourRobot() {
  return (
    <>
      <Layer motion="shadow" origin="50% 95%">
        <ellipse cx="100" cy="190" rx="35" ry="5" fill="#1f2a44" fillOpacity="0.12" />
      </Layer>
      <div className={styles.layer} data-motion="bob">
        <Layer>
          <g transform="translate(100 106)">
            <rect x="-29" y="75" width="22" height="10" rx="5" fill="#3e6fe6" />
            <rect x="7" y="75" width="22" height="10" rx="5" fill="#3e6fe6" />
            <rect x="-38" y="22" width="76" height="52" rx="18" fill="#7fa8ff" />
            <g transform="translate(46 30) rotate(-8)">
              <rect x="-7" y="-3" width="14" height="38" rx="7" fill="#5b8cff" />
            </g>
          </g>
        </Layer>
        {/* the left arm waves from its shoulder */}
        <Layer motion="wave" origin="27% 68%">
          <rect x="47" y="133" width="14" height="38" rx="7" fill="#5b8cff" />
        </Layer>
        <Layer>
          <g transform="translate(100 106)">
            <circle cx="0" cy="48" r="10" fill="#ff8fa3" />
            <ellipse cx="-56" cy="-18" rx="7" ry="13" fill="#8fb3ff" />
            <ellipse cx="56" cy="-18" rx="7" ry="13" fill="#8fb3ff" />
            <rect x="-2.5" y="-71" width="5" height="18" rx="2" fill="#3e6fe6" />
            <rect x="-52" y="-58" width="104" height="80" rx="26" fill="#5b8cff" />
            <rect x="-38" y="-43" width="76" height="50" rx="16" fill="#22345e" />
            <path d="M-10 -14C-6 -7 6 -7 10 -14" fill="none" stroke="#7cf3ff" strokeWidth="3.5" strokeLinecap="round" />
          </g>
        </Layer>
        <Layer motion="blinkLight">
          <circle cx="100" cy="34" r="8" fill="#ffc53d" />
        </Layer>
        <Eyes xs={[82, 118]} y={84} rx={8} ry={9} dot={3} fill="#7cf3ff" />
      </div>
    </>
  );
});

interface EyesProps {
  /** The centres' x of the drawing; both eyes sit on the line y. */
  xs: readonly number[];
  y: number;
  rx: number;
  ry: number;
  dot: number;
  fill: string;
}

/** The eyes, blinking together about their line: one moving layer for both. */
function Eyes({ xs, y, rx, ry, dot, fill }: EyesProps) {
  return (
    <Layer motion="blink" origin={`50% ${y / 2}%`}>
      {xs.map((x) => (
        <g key={x}>
          <ellipse cx={x} cy={y} rx={rx} ry={ry} fill={fill} />
          <circle cx={x + 3} cy={y - 4} r={dot} fill="#fff" />
        </g>
      ))}
    </Layer>
  );
}
