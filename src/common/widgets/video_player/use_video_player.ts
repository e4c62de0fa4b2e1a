/*
 * Feeds a player's changing values to React. Each player event leads React to read again, and the
 * reader hands back its previous object while the whole-second times and the flags are unchanged,
 * so several position events within one second cause no redraw.
 */
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { VideoPlayer } from '@/common/widgets/video_player/video_player_controller';

export interface VideoPlayerSnapshot {
  readonly position: number;
  readonly duration: number;
  readonly isPlaying: boolean;
  readonly failed: boolean;
  readonly speed: number;
}

const EMPTY: VideoPlayerSnapshot = { position: 0, duration: 0, isPlaying: false, failed: false, speed: 1 };

/** The player's values for drawing; a new snapshot only when one of them changed. */
export function useVideoPlayerSnapshot(player: VideoPlayer | undefined): VideoPlayerSnapshot {
  const last = useRef<VideoPlayerSnapshot>(EMPTY);
  const read = useCallback((): VideoPlayerSnapshot => {
    if (!player) return EMPTY;
    // Times are cut to whole seconds: 12.2 and 12.9 both read 12, so moving between them counts as
    // no change.
    const next: VideoPlayerSnapshot = {
      position: Math.floor(player.position),
      duration: Math.floor(player.duration),
      isPlaying: player.isPlaying,
      failed: player.failed,
      speed: player.speed,
    };
    const prev = last.current;
    const same = (Object.keys(next) as Array<keyof VideoPlayerSnapshot>).every((key) => prev[key] === next[key]);
    if (!same) last.current = next;
    // React compares snapshots by identity; a fresh object on every read would make it redraw
    // without end.
    return last.current;
  }, [player]);
  const subscribe = useCallback((onChange: () => void) => player?.subscribe(onChange) ?? (() => undefined), [player]);
  return useSyncExternalStore(subscribe, read, read);
}
