/*
 * Acts as a video element whose loading and progress are moved on by the test. Its driving methods
 * set the fields first and then dispatch the event synchronously, so the player's listeners read
 * the new state while they run.
 */
import type { MediaElement } from '@/common/widgets/video_player/video_source';

/** A video element as far as the player uses it, driven by the test. */
export class FakeMedia extends EventTarget implements MediaElement {
  src = '';
  currentTime = 0;
  /**
   * Unknown until ready is called, which makes the player hold back seeks.
   */
  duration = NaN;
  paused = true;
  ended = false;
  playbackRate = 1;
  loop = false;
  nativeHls = false;
  refusePlay = false;
  loads = 0;

  async play(): Promise<void> {
    if (this.refusePlay) throw new DOMException('needs a touch', 'NotAllowedError');
    this.paused = false;
    this.dispatchEvent(new Event('play'));
  }

  pause(): void {
    // A second pause sends no event, as in a browser.
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }

  load(): void {
    this.loads += 1;
  }

  canPlayType(type: string): string {
    return type === 'application/vnd.apple.mpegurl' && this.nativeHls ? 'maybe' : '';
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  /** The engine has read the file's header. */
  ready(duration: number): void {
    this.duration = duration;
    this.dispatchEvent(new Event('loadedmetadata'));
  }

  /** Playback reached `seconds`. */
  reach(seconds: number): void {
    this.currentTime = seconds;
    this.dispatchEvent(new Event('timeupdate'));
  }

  finish(): void {
    this.currentTime = this.duration;
    // Set before the pause event, since the player uses it to tell an end from a real pause.
    this.ended = true;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
    this.dispatchEvent(new Event('ended'));
  }
}
