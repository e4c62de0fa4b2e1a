import { dp } from '@/common/styles/dimension';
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
  /** Paused in place while false (a pager page out of sight). */
  playing?: boolean;
  className?: string;
}

/**
 * The robots drawn as SVG and moved by CSS keyframes (bob, blink, shadow, light, arm wave): the compositor runs
 * them, no player loads, and nothing runs on the page's thread per frame.
 */
export function RobotView({ kind, width, playing = true, className }: RobotViewProps) {
  const root = `${styles.robot} ${kind === 'robot' ? styles.plain : styles.colour} ${playing ? '' : styles.paused}`;
  return (
    <div className={`${root} ${className ?? ''}`} style={{ width: dp(width), height: dp(width) }} aria-hidden="true">
      <svg viewBox="0 0 200 200" width="100%" height="100%">
        {kind === 'robot' ? <PlainRobot /> : <ColourRobot />}
      </svg>
    </div>
  );
}

function PlainRobot() {
  return (
    <>
      <ellipse className={styles.shadow} cx="100" cy="180" rx="48" ry="6" fill="#000" fillOpacity="0.12" />
      <g transform="translate(100 104)">
        <g className={styles.bob}>
          <rect x="-2.5" y="-61" width="5" height="14" rx="2" fill="#3a6fe0" />
          <circle className={styles.light} cx="0" cy="-68" r="8" fill="#ffb547" />
          <rect x="-78" y="-13" width="14" height="34" rx="6" fill="#3a6fe0" />
          <rect x="64" y="-13" width="14" height="34" rx="6" fill="#3a6fe0" />
          <rect x="-65" y="-48" width="130" height="104" rx="30" fill="#4f8bff" />
          <rect x="-48" y="-29" width="96" height="66" rx="22" fill="#eaf4ff" />
          <ellipse cx="-36" cy="14" rx="6" ry="3.5" fill="#ff9db0" fillOpacity="0.7" />
          <ellipse cx="36" cy="14" rx="6" ry="3.5" fill="#ff9db0" fillOpacity="0.7" />
          <path d="M-12 17C-7 25 7 25 12 17" fill="none" stroke="#2b2f3a" strokeWidth="4" strokeLinecap="round" />
          <Eye x={-22} y={-2} rx={8} ry={10} dot={2.5} fill="#2b2f3a" />
          <Eye x={22} y={-2} rx={8} ry={10} dot={2.5} fill="#2b2f3a" />
        </g>
      </g>
    </>
  );
}

function ColourRobot() {
  return (
    <>
      <ellipse className={styles.shadow} cx="100" cy="190" rx="35" ry="5" fill="#1f2a44" fillOpacity="0.12" />
      <g transform="translate(100 106)">
        <g className={styles.bob}>
          <rect x="-29" y="75" width="22" height="10" rx="5" fill="#3e6fe6" />
          <rect x="7" y="75" width="22" height="10" rx="5" fill="#3e6fe6" />
          <rect x="-38" y="22" width="76" height="52" rx="18" fill="#7fa8ff" />
          <g transform="translate(46 30) rotate(-8)">
            <rect x="-7" y="-3" width="14" height="38" rx="7" fill="#5b8cff" />
          </g>
          <g transform="translate(-46 30)">
            <rect className={styles.wave} x="-7" y="-3" width="14" height="38" rx="7" fill="#5b8cff" />
          </g>
          <circle cx="0" cy="48" r="10" fill="#ff8fa3" />
          <ellipse cx="-56" cy="-18" rx="7" ry="13" fill="#8fb3ff" />
          <ellipse cx="56" cy="-18" rx="7" ry="13" fill="#8fb3ff" />
          <rect x="-2.5" y="-71" width="5" height="18" rx="2" fill="#3e6fe6" />
          <circle className={styles.blinkLight} cx="0" cy="-72" r="8" fill="#ffc53d" />
          <rect x="-52" y="-58" width="104" height="80" rx="26" fill="#5b8cff" />
          <rect x="-38" y="-43" width="76" height="50" rx="16" fill="#22345e" />
          <path d="M-10 -14C-6 -7 6 -7 10 -14" fill="none" stroke="#7cf3ff" strokeWidth="3.5" strokeLinecap="round" />
          <Eye x={-18} y={-22} rx={8} ry={9} dot={3} fill="#7cf3ff" />
          <Eye x={18} y={-22} rx={8} ry={9} dot={3} fill="#7cf3ff" />
        </g>
      </g>
    </>
  );
}

function Eye({ x, y, rx, ry, dot, fill }: { x: number; y: number; rx: number; ry: number; dot: number; fill: string }) {
  return (
    <g transform={`translate(${x} ${y})`}>
      <g className={styles.blink}>
        <ellipse cx="0" cy="0" rx={rx} ry={ry} fill={fill} />
        <circle cx="3" cy="-4" r={dot} fill="#fff" />
      </g>
    </g>
  );
}
