/*
 * Renders a dialog that names a paper and counts up to the number of days until it opens.
 * `useCountUp` drives the visible number frame by frame, while the label for assistive technology
 * carries the final `days` from the first render. The button closes the notice by popping the
 * `route` handed in; the widget doesn't look a route up itself.
 */
import { useEffect, useState } from 'react';
import type { RouteHandle } from '@/common/context/app_navigator';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import styles from '@/pages/exam_group/exam_detail_page/widgets/time_limit_widget.module.css';

const COUNT_MS = 1000;
const image = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;

/** Counts from 0 up to `target` over one second, showing the whole part of the running value. */
function useCountUp(target: number): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const step = (time: number) => {
      // Capped at 1 so that a late frame can't overshoot: with a target of 10, 550 ms gives 0.55
      // and shows 5, and 1,200 ms gives exactly 10.
      const progress = Math.min(1, (time - start) / COUNT_MS);
      setValue(Math.floor(target * progress));
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Cancels the latest requested frame, as `frame` is reassigned on each step; otherwise a count
    // towards an old target would go on writing `value`.
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return value;
}

export interface TimeLimitWidgetProps {
  days: number;
  examName: string;
  route: RouteHandle<unknown>;
}

/** The notice of a paper that opens on a later day: the days left, and "我知道了" to close it. */
export function TimeLimitWidget({ days, examName, route }: TimeLimitWidgetProps) {
  const shown = useCountUp(days);
  return (
    <div className={styles.backdrop}>
      <div className={styles.box} role="dialog" aria-label="考前冲刺卷">
        <p className={styles.heading}>考前冲刺卷</p>
        <div className={styles.nameRow}>
          <img src={image('135.png')} alt="" className={styles.laurel} />
          <span className={styles.name}>{examName}</span>
          <img src={image('135.png')} alt="" className={`${styles.laurel} ${styles.mirrored}`} />
        </div>
        <p className={styles.days} aria-label={`${days}天`}>
          <span className={styles.count}>{shown}</span>
          <span className={styles.unit}>天</span>
        </p>
        <p className={styles.note}>距离考前冲刺卷开放时间</p>
        <PressEffectWidget onTap={() => void route.pop()} className={styles.button}>
          我知道了
        </PressEffectWidget>
      </div>
    </div>
  );
}
