/*
 * Draws a player's video element with touch controls over it and passes the user's actions on to
 * the player. What is shown comes back through the snapshot, so a press changes the play icon only
 * once the player reports the change. Local state covers just the controls, the speed menu and
 * full screen. Nearly every action also counts as a touch, which shows the controls and restarts
 * their hiding timer.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { DurationExtension } from '@/common/extensions/duration_extension';
import { FullScreen } from '@/common/widgets/video_player/full_screen';
import { useVideoPlayerSnapshot } from '@/common/widgets/video_player/use_video_player';
import type { VideoPlayer } from '@/common/widgets/video_player/video_player_controller';
import styles from '@/common/widgets/video_player/video_player_widget.module.css';

/** The controls go away this long after the last touch while the video plays. */
export const CONTROLS_HIDE_MS = 2000;

/**
 * The player belongs to the caller: the widget attaches an element to it but does not dispose of
 * it.
 */
export interface VideoPlayerWidgetProps {
  player: VideoPlayer;
  className?: string;
}

/**
 * Whole speeds get one decimal, others stay as they are: 2 gives "2.0x", 1.25 gives "1.25x".
 */
function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : speed}x`;
}

function PlayIcon({ playing }: { playing: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      {playing ? (
        <path d="M7 5h3.5v14H7zM13.5 5H17v14h-3.5z" fill="currentColor" />
      ) : (
        <path d="M8 5.5v13l10.5-6.5z" fill="currentColor" />
      )}
    </svg>
  );
}

function FullScreenIcon({ active }: { active: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={active ? 'M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5' : 'M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5'}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
    </svg>
  );
}

/** The seek track; dragging shows the target and moves there when the finger lifts. */
function ProgressTrack({
  position,
  duration,
  onSeek,
  onTouch,
}: {
  position: number;
  duration: number;
  onSeek: (seconds: number) => void;
  onTouch: () => void;
}) {
  // Seconds under the finger during a drag, undefined otherwise. 0 is a valid target, so test
  // against undefined and not for truthiness.
  const [dragging, setDragging] = useState<number | undefined>(undefined);
  const track = useRef<HTMLDivElement>(null);
  // Turns the pointer's place into seconds, held within the track. With the track's left edge at
  // 20, a width of 200 and a duration of 120, a pointer at 70 gives 0.25 * 120 = 30. It gives 0
  // while the duration is unknown.
  const at = (event: ReactPointerEvent) => {
    const box = track.current?.getBoundingClientRect();
    if (!box || box.width <= 0 || duration <= 0) return 0;
    return Math.min(Math.max((event.clientX - box.left) / box.width, 0), 1) * duration;
  };
  const shown = dragging ?? position;
  // The check for 0 avoids dividing by an unknown duration, which would put NaN into the widths
  // below.
  const ratio = duration > 0 ? Math.min(shown / duration, 1) : 0;
  return (
    <div
      ref={track}
      className={styles.track}
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={duration}
      aria-valuenow={Math.floor(shown)}
      tabIndex={0}
      onPointerDown={(event) => {
        // Capturing keeps move and up events coming to the track after the finger slides off it.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setDragging(at(event));
        onTouch();
      }}
      onPointerMove={(event) => {
        // A mouse also moves over the track without a press; that must not start a drag.
        if (dragging === undefined) return;
        setDragging(at(event));
        onTouch();
      }}
      onPointerUp={(event) => {
        if (dragging === undefined) return;
        // Seeks once, to where the pointer lifts. A cancelled drag is dropped without seeking.
        onSeek(at(event));
        setDragging(undefined);
      }}
      onPointerCancel={() => setDragging(undefined)}
    >
      <div className={styles.rail}>
        <div className={styles.filled} style={{ width: `${ratio * 100}%` }} />
      </div>
      <div className={styles.thumb} style={{ left: `${ratio * 100}%` }} />
    </div>
  );
}

/**
 * A video with touch controls over it: play and pause, the seek track with the times, the speeds and full
 * screen. A tap on the picture shows or hides the controls; while playing they hide after two seconds.
 */
export function VideoPlayerWidget({ player, className }: VideoPlayerWidgetProps) {
  const frame = useRef<HTMLDivElement>(null);
  const snapshot = useVideoPlayerSnapshot(player);
  const [controlsShown, setControlsShown] = useState(true);
  const [speedsOpen, setSpeedsOpen] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  // A counter, not a time: raising it reruns the hiding effect even when the controls are already
  // shown.
  const [touchedAt, setTouchedAt] = useState(0);
  // Lets the screen sleep again; set while the player holds it awake in full screen.
  const releaseAwake = useRef<(() => void) | undefined>(undefined);

  // Stable for one player, so redraws do not attach again, while a new player gets the element
  // through a new callback. React's null call on removal is ignored.
  const attach = useCallback((element: HTMLVideoElement | null) => void (element && player.attach(element)), [player]);
  const touch = useCallback(() => {
    setControlsShown(true);
    setTouchedAt((n) => n + 1);
  }, []);

  useEffect(() => {
    // No countdown runs while the video is paused or the speed menu is open. Otherwise each touch
    // clears the old timer: one made 1500 ms into the countdown moves the hiding to 3500 ms.
    if (!controlsShown || !snapshot.isPlaying || speedsOpen) return;
    const timer = setTimeout(() => setControlsShown(false), CONTROLS_HIDE_MS);
    return () => clearTimeout(timer);
  }, [controlsShown, snapshot.isPlaying, speedsOpen, touchedAt]);

  useEffect(() => {
    const onChange = () => {
      // The event also fires on entering, when an element is set; only leaving needs the work
      // below. This covers exits that bypass the button, such as the Escape key.
      if (document.fullscreenElement) return;
      setFullScreen(false);
      releaseAwake.current?.();
      // Cleared so that the button's path and this handler do not both call the same release.
      releaseAwake.current = undefined;
      void FullScreen.exit();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      releaseAwake.current?.();
    };
  }, []);

  const toggleFullScreen = async () => {
    touch();
    if (fullScreen) {
      setFullScreen(false);
      releaseAwake.current?.();
      releaseAwake.current = undefined;
      await FullScreen.exit();
    } else if (frame.current) {
      // Set before waiting, so the full-screen class does not depend on the browser granting the
      // request.
      setFullScreen(true);
      releaseAwake.current = await FullScreen.enter(frame.current);
    }
  };

  const togglePlay = () => {
    touch();
    if (snapshot.isPlaying) player.pause();
    else void player.play();
  };

  return (
    <div ref={frame} className={[styles.frame, fullScreen ? styles.fullScreen : '', className ?? ''].join(' ')}>
      <video ref={attach} className={styles.video} playsInline preload="auto" />
      {snapshot.failed ? (
        <div className={styles.failure}>视频无法播放</div>
      ) : (
        <div
          className={styles.surface}
          data-testid="video-surface"
          onClick={(event) => {
            // Clicks on the buttons and the track bubble up to here; without this check, pressing
            // play would also hide the controls.
            if (event.target !== event.currentTarget) return;
            if (controlsShown) {
              setControlsShown(false);
              // Otherwise the menu would still be open when the controls come back, and it would
              // hold off their hiding.
              setSpeedsOpen(false);
            } else touch();
          }}
        >
          {controlsShown && (
            <>
              <button
                type="button"
                className={styles.centerButton}
                aria-label={snapshot.isPlaying ? '暂停' : '播放'}
                onClick={togglePlay}
              >
                <PlayIcon playing={snapshot.isPlaying} />
              </button>
              <div className={styles.bar}>
                <span className={styles.time}>{DurationExtension.toHMSString(snapshot.position)}</span>
                <ProgressTrack
                  position={snapshot.position}
                  duration={snapshot.duration}
                  onTouch={touch}
                  onSeek={(seconds) => {
                    // Before the video is ready the player keeps this as a pending move.
                    player.seekTo(seconds);
                    touch();
                  }}
                />
                <span className={styles.time}>{DurationExtension.toHMSString(snapshot.duration)}</span>
                <button
                  type="button"
                  className={styles.textButton}
                  aria-label="播放速度"
                  aria-expanded={speedsOpen}
                  onClick={() => {
                    touch();
                    setSpeedsOpen((open) => !open);
                  }}
                >
                  {speedLabel(snapshot.speed)}
                </button>
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label={fullScreen ? '退出全屏' : '全屏'}
                  onClick={() => void toggleFullScreen()}
                >
                  <FullScreenIcon active={fullScreen} />
                </button>
              </div>
              {speedsOpen && (
                <div className={styles.speeds} role="menu" aria-label="播放速度">
                  {player.speeds.map((speed) => (
                    <button
                      key={speed}
                      type="button"
                      role="menuitemradio"
                      aria-checked={speed === snapshot.speed}
                      className={speed === snapshot.speed ? styles.speedChosen : styles.speed}
                      onClick={() => {
                        player.setSpeed(speed);
                        // Closing the menu lets the hiding countdown run again.
                        setSpeedsOpen(false);
                        touch();
                      }}
                    >
                      {speedLabel(speed)}
                    </button>
                  ))}
                </div>
              )}
            </>
          )}
        </div>
      )}
    </div>
  );
}
