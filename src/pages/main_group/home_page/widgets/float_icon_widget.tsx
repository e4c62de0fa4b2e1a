/*
 * Draws the icon from the global config and slides it sideways according to the home cubit's
 * isHideFloatAd flag. Without an icon it draws nothing; a tap opens the poster, if there is one.
 */
import { useEffect, useState } from 'react';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { useCubitState } from '@/common/bloc/cubit_react';
import { dp } from '@/common/styles/dimension';
import { ImageWidget } from '@/common/widgets/image_widget';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import { useHomeCubit } from '@/pages/main_group/home_page/cubit/home_cubit_context';
import styles from '@/pages/main_group/home_page/widgets/float_icon_widget.module.css';

/** The remote floating icon at the tab's bottom right; scrolling towards the end pushes it mostly off the edge. */
export function FloatIconWidget() {
  const isHidden = useCubitState(useHomeCubit(), (state) => state.isHideFloatAd);
  const icon = useCubitState(GlobalCubits.config, (state) => state.homeFloatIcon);
  const poster = useCubitState(GlobalCubits.config, (state) => state.homeFloatIconPoster);
  // It starts at 0 and eases to its resting place once shown.
  const [placed, setPlaced] = useState(false);
  // Waiting for an animation frame lets the icon be drawn at 0 before it moves. The cleanup
  // cancels a frame still pending when the icon changes or the widget goes away.
  useEffect(() => {
    if (!icon) return;
    const frame = requestAnimationFrame(() => setPlaced(true));
    return () => cancelAnimationFrame(frame);
  }, [icon]);

  // Has to stay below the hooks, which must run in the same order on each render.
  if (!icon) return null;
  // Until the frame has run the hidden flag has no effect and the shift is 0; after that it is 10
  // at rest and 50 when hidden. Nothing resets placed, so an icon that changes later doesn't start
  // from 0 again.
  const shift = !placed ? 0 : isHidden ? 50 : 10;
  return (
    <div
      className={styles.float}
      style={{ transform: `translateX(${dp(shift)})` }}
      data-testid="float-icon"
      data-hidden={isHidden || undefined}
    >
      <PressEffectWidget onTap={() => void poster?.onOpenEvent().catch(() => undefined)} label="活动">
        <ImageWidget src={icon} width={50} height={50} fit="contain" radius={0} />
      </PressEffectWidget>
    </div>
  );
}
