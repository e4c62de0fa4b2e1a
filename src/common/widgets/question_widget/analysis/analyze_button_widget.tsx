import { useEffect, useRef, useState } from 'react';
import type { AnalyzeCountModel } from '@/common/models/analyze_count_model';
import { FreeAnalysisSpent } from '@/common/widgets/question_widget/analysis/free_analysis_spent';
import { useVisibilityWatch } from '@/common/widgets/question_widget/analysis/visibility_watch';
import { useQuestionCubit } from '@/common/widgets/question_widget/question_cubit_context';
import styles from '@/common/widgets/question_widget/analysis/analysis.module.css';

/** More than this share of the button must be in view before the count is asked for; exactly 0.8 is not enough. */
export const COUNT_VISIBLE_SHARE = 0.8;
// Crossings above the share too, so a button that stops at exactly 0.8 and then comes further in is noticed.
const THRESHOLDS = [0.8, 0.85, 0.9, 0.95, 1];

/** The blur over a locked analysis and "查看解析{remain}/{total}", which spends one free analysis. */
export function AnalyzeButtonWidget() {
  const cubit = useQuestionCubit();
  const watch = useVisibilityWatch();
  const buttonRef = useRef<HTMLButtonElement>(null);
  const [count, setCount] = useState<AnalyzeCountModel | undefined>(undefined);
  const requested = useRef(false);

  useEffect(() => {
    const element = buttonRef.current;
    if (!element || count) return;
    let shown = true;
    const stop = watch(element, THRESHOLDS, (ratio) => {
      if (ratio <= COUNT_VISIBLE_SHARE || requested.current) return;
      requested.current = true;
      cubit.getFreeAnalysisCount().then(
        (loaded) => {
          if (shown) setCount(loaded);
        },
        () => {
          // Nothing is shown for a failed count; a later sighting may ask again.
          requested.current = false;
        },
      );
    });
    return () => {
      shown = false;
      stop();
    };
  }, [watch, cubit, count]);

  useEffect(
    () =>
      FreeAnalysisSpent.subscribe(() =>
        setCount((loaded) => (loaded ? { ...loaded, remain: Math.max(0, (loaded.remain ?? 0) - 1) } : loaded)),
      ),
    [],
  );

  const open = async () => {
    try {
      if (await cubit.onOpenFreeFreeAnalysisEvent()) FreeAnalysisSpent.notify();
    } catch {
      // Reported by the holder; the text stays locked.
    }
  };

  return (
    <div className={styles.lockCover}>
      <button ref={buttonRef} type="button" className={styles.colorButton} onClick={() => void open()}>
        查看解析{count?.remain ?? 0}/{count?.totalCount ?? 0}
      </button>
    </div>
  );
}
