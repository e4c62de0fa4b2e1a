/*
 * Plays without sound or timers: a test moves the position by hand, and listeners are told
 * synchronously. Each play, pause and seek is logged in `calls` before anything can fail, so a
 * refused play is logged too.
 */
import type { AudioWavePlayer, PlayerState } from '@/common/widgets/record_play_widget/audio_wave_player';

/** A scriptable waveform player for tests: `runTo` plays it forward, `playError` makes the platform refuse. */
export class FakeAudioWavePlayer implements AudioWavePlayer {
  duration: number;
  position = 0;
  state: PlayerState = 'initialized';
  disposed = false;
  prepared: Blob | undefined;
  readonly calls: string[] = [];
  /**
   * Stays in force until set back to undefined.
   */
  playError: unknown;
  prepareError: unknown;
  private readonly states = new Set<(state: PlayerState) => void>();
  private readonly positions = new Set<(milliseconds: number) => void>();

  constructor({ duration = 2000 }: { duration?: number } = {}) {
    this.duration = duration;
  }

  async prepare(source: Blob): Promise<void> {
    if (this.prepareError !== undefined) throw this.prepareError;
    this.prepared = source;
  }

  async play(): Promise<void> {
    this.calls.push(`play@${this.position}`);
    if (this.playError !== undefined) throw this.playError;
    // A play at 2000 of 2000 starts again at 0; without this, the next `runTo` would have nothing
    // left to step through.
    if (this.position >= this.duration) this.position = 0;
    this.tell('playing');
  }

  pause(): void {
    this.calls.push('pause');
    if (this.state === 'playing') this.tell('paused');
  }

  seekTo(milliseconds: number): void {
    this.calls.push(`seek@${milliseconds}`);
    this.position = milliseconds;
  }

  /** Plays on to `milliseconds`, reporting each 250 ms step; at the end it pauses as the real player does. */
  runTo(milliseconds: number): void {
    while (this.position < Math.min(milliseconds, this.duration)) {
      // The last step is cut short: from 500, `runTo(900)` reports 750, then 900.
      this.position = Math.min(this.position + 250, milliseconds, this.duration);
      this.positions.forEach((listener) => listener(this.position));
    }
    if (this.position >= this.duration) this.tell('paused');
  }

  onStateChange(listener: (state: PlayerState) => void): () => void {
    this.states.add(listener);
    return () => this.states.delete(listener);
  }

  onPosition(listener: (milliseconds: number) => void): () => void {
    this.positions.add(listener);
    return () => this.positions.delete(listener);
  }

  get listenerCount(): number {
    return this.states.size + this.positions.size;
  }

  /**
   * Keeps the listener sets, so `listenerCount` falls only when subscribers cancel for themselves.
   */
  dispose(): void {
    this.disposed = true;
  }

  private tell(state: PlayerState): void {
    this.state = state;
    this.states.forEach((listener) => listener(state));
  }
}
