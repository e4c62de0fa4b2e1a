import type WaveSurfer from 'wavesurfer.js';

/** What the player reports of itself. */
export type PlayerState = 'initialized' | 'playing' | 'paused' | 'stopped';

/** A player that draws the waveform of one recording into a given element and plays it. */
export interface AudioWavePlayer {
  /** Decodes the recording, draws its waveform and gets it ready to play. */
  prepare(source: Blob): Promise<void>;
  /** Total length in milliseconds; 0 while unknown. */
  readonly duration: number;
  /** Fails when the platform refuses to play (a media error, an autoplay rule). */
  play(): Promise<void>;
  pause(): void;
  /** Moves to a place in milliseconds; the drawn progress follows. */
  seekTo(milliseconds: number): void;
  onStateChange(listener: (state: PlayerState) => void): () => void;
  /** Play positions in milliseconds, many times a second while playing. */
  onPosition(listener: (milliseconds: number) => void): () => void;
  dispose(): void;
}

export type CreateAudioWavePlayer = (container: HTMLElement) => AudioWavePlayer;

function cssColor(container: HTMLElement, variable: string, fallback: string): string {
  return getComputedStyle(container).getPropertyValue(variable).trim() || fallback;
}

/** The waveform's colours from the theme around it. */
function colours(container: HTMLElement) {
  const primary = cssColor(container, '--adm-color-primary', '#1677ff');
  return {
    waveColor: cssColor(container, '--app-wave-color', '#c4c4c4'),
    progressColor: primary,
    cursorColor: primary,
  };
}

/**
 * The waveform player on `wavesurfer.js`, which is loaded with the first recording that is played, in its own
 * chunk. Its own pointer handling is off: the widget owns the seek gesture, so a touch drag pauses and resumes
 * the same way everywhere.
 */
export const createWaveSurferPlayer: CreateAudioWavePlayer = (container) => {
  let surfer: WaveSurfer | undefined;
  let disposed = false;
  let themeWatch: MutationObserver | undefined;
  const stateListeners = new Set<(state: PlayerState) => void>();
  const positionListeners = new Set<(milliseconds: number) => void>();
  const tell = (state: PlayerState) => stateListeners.forEach((listener) => listener(state));
  const at = (seconds: number) => positionListeners.forEach((listener) => listener(Math.round(seconds * 1000)));

  return {
    async prepare(source) {
      const { default: WaveSurferClass } = await import('wavesurfer.js');
      if (disposed) throw new Error('disposed');
      surfer = WaveSurferClass.create({
        container,
        height: 25,
        ...colours(container),
        cursorWidth: 2,
        barWidth: 2,
        barGap: 1,
        barRadius: 2,
        normalize: true,
        interact: false,
      });
      surfer.on('play', () => tell('playing'));
      surfer.on('pause', () => tell('paused'));
      // At the end the player pauses and stays ready; a play starts it again from the beginning.
      surfer.on('finish', () => tell('paused'));
      surfer.on('timeupdate', at);
      // The canvas does not follow the theme by itself: a switch between light and dark draws it again.
      themeWatch = new MutationObserver(() => surfer?.setOptions(colours(container)));
      themeWatch.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme'] });
      await surfer.loadBlob(source);
    },
    get duration() {
      const seconds = surfer?.getDuration() ?? 0;
      return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
    },
    async play() {
      if (!surfer) throw new Error('not prepared');
      await surfer.play();
    },
    pause() {
      surfer?.pause();
    },
    seekTo(milliseconds) {
      surfer?.setTime(milliseconds / 1000);
    },
    onStateChange(listener) {
      stateListeners.add(listener);
      return () => stateListeners.delete(listener);
    },
    onPosition(listener) {
      positionListeners.add(listener);
      return () => positionListeners.delete(listener);
    },
    dispose() {
      disposed = true;
      themeWatch?.disconnect();
      stateListeners.clear();
      positionListeners.clear();
      surfer?.destroy();
      surfer = undefined;
    },
  };
};
