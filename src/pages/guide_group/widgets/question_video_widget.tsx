/*
 * Connects the video cubit to the screen: it starts the request on mount, shows loading, failure
 * or the player, and forwards the pause flag. Membership comes from the global user cubit and
 * affects only the blur and the cover, not the request. A tap on the cover opens the membership
 * list.
 */
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { ContextExtension } from '@/common/extensions/context_extension';
import { openVipListPage } from '@/common/extensions/navigation_guard';
import { ColorButtonWidget } from '@/common/widgets/color_button_widget';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import { StateWidget } from '@/common/widgets/state_widget';
import { Title2Widget } from '@/common/widgets/title2_widget';
import { VideoPlayerWidget } from '@/common/widgets/video_player/video_player_widget';
import styles from '@/pages/guide_group/widgets/question_analysis_widget.module.css';
import { QuestionVideoCubit, type QuestionVideoDeps } from '@/pages/guide_group/widgets/question_video_cubit';

export interface QuestionVideoWidgetProps {
  videoId: number;
  /** True pauses the video, as when its card turns back to the question. */
  pause: boolean;
  deps?: QuestionVideoDeps;
}

/** "视频讲解": the explanation video, covered by the membership offer for everybody who is not a member. */
export function QuestionVideoWidget({ videoId, pause, deps }: QuestionVideoWidgetProps) {
  const cubit = useCubit(() => new QuestionVideoCubit(videoId, deps));
  // The void makes the effect return nothing, since React would take a returned value for a
  // cleanup function. No catch is needed because onInitEvent turns a failed request into a state.
  useEffect(() => void cubit.onInitEvent(), [cubit]);
  const { dataState, player } = useCubitState(cubit);
  // Subscribed rather than read once, so the cover goes away as soon as the user becomes a member.
  const isVip = useCubitState(GlobalCubits.user, (state) => state.isVip);
  // The player is a dependency because the flag may already be true while the video loads: the
  // first run finds no player, and the run after its arrival pauses it. Turning the flag back to
  // false does not resume playback.
  useEffect(() => {
    if (pause) cubit.onPauseEvent();
  }, [cubit, pause, player]);

  // The video area is rendered for everybody, blurred for non-members with the tappable cover
  // above it. The player widget appears only once a player exists, which is not the case while
  // loading or after a failure.
  return (
    <section className={styles.video} aria-label="视频讲解">
      <Title2Widget title="视频讲解" />
      <div className={styles.videoCard}>
        <div className={styles.videoArea}>
          <div className={isVip ? styles.videoContent : `${styles.videoContent} ${styles.blurred}`}>
            <StateWidget state={dataState}>{player && <VideoPlayerWidget player={player} />}</StateWidget>
          </div>
          {!isVip && (
            <PressEffectWidget className={styles.vipCover} onTap={() => void ContextExtension.push(openVipListPage)}>
              <ColorButtonWidget width={125} height={40}>
                开通视频讲解
              </ColorButtonWidget>
            </PressEffectWidget>
          )}
        </div>
      </div>
    </section>
  );
}
