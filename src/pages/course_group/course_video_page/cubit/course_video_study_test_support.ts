/*
 * Implements the player contract in memory, with no media or clock behind it, so `position` moves
 * only when `seekTo`, `reach` or the test itself sets it. Play, pause, seek, attach and dispose
 * are logged in `calls` and passed to `onCall` before they take effect. Listeners are told
 * synchronously through `emit`, which tests may also call directly for events such as the end of
 * playback.
 */
import type {
  VideoPlayer,
  VideoPlayerEvent,
  VideoPlayerOptions,
} from '@/common/widgets/video_player/video_player_controller';

/** A player the test moves by hand. */
export class FakeVideoPlayer implements VideoPlayer {
  position: number;
  duration = 600;
  isPlaying = false;
  failed = false;
  speed = 1;
  disposed = false;
  readonly calls: string[] = [];
  private readonly listeners = new Set<(event: VideoPlayerEvent) => void>();

  constructor(
    readonly options: VideoPlayerOptions,
    private readonly onCall: (call: string) => void = () => undefined,
  ) {
    this.position = options.startAt ?? 0;
  }

  get speeds(): readonly number[] {
    return this.options.speeds ?? [];
  }

  async play(): Promise<void> {
    this.record('play');
    this.isPlaying = true;
  }

  pause(): void {
    this.record('pause');
    this.isPlaying = false;
    // Sent after `isPlaying` is cleared, so listeners already see a stopped player.
    this.emit('pause');
  }

  seekTo(seconds: number): void {
    this.record(`seek ${seconds}`);
    this.position = seconds;
    this.emit('position');
  }

  setSpeed(speed: number): void {
    this.speed = speed;
  }

  subscribe(listener: (event: VideoPlayerEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async attach(): Promise<void> {
    this.record('attach');
  }

  dispose(): void {
    this.record('dispose');
    this.disposed = true;
  }

  private record(call: string): void {
    this.calls.push(call);
    this.onCall(call);
  }

  /** Playback reached `seconds`. */
  reach(seconds: number): void {
    this.position = seconds;
    this.emit('position');
  }

  emit(event: VideoPlayerEvent): void {
    // Goes over a copy, so a listener added or removed while handling the event does not change
    // this round.
    for (const listener of [...this.listeners]) listener(event);
  }
}
