/** The part of a video element the player works with; tests pass a small fake. */
export interface MediaElement extends EventTarget {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  playbackRate: number;
  loop: boolean;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  canPlayType(type: string): string;
  removeAttribute(name: string): void;
}

/** Releases what attaching a source set up. */
export type DetachSource = () => void;

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** An adaptive (HLS) address: its path ends in a playlist, whatever the query says. */
export function isHlsAddress(url: string): boolean {
  try {
    return new URL(url, 'http://x').pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

/** Only web addresses are played; anything else (javascript:, file:, data:) from the server is refused. */
export function isPlayableAddress(url: string | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url, typeof location === 'undefined' ? 'http://localhost/' : location.href);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export interface HlsModule {
  isSupported(): boolean;
  create(onFatal: () => void): {
    loadSource(url: string): void;
    attachMedia(media: MediaElement): void;
    destroy(): void;
  };
}

/** hls.js is large and needed only for adaptive addresses where the engine has no HLS of its own. */
async function loadHls(): Promise<HlsModule> {
  const { default: Hls } = await import('hls.js');
  return {
    isSupported: () => Hls.isSupported(),
    create(onFatal) {
      const hls = new Hls({ enableWorker: true });
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) onFatal();
      });
      return {
        loadSource: (url) => hls.loadSource(url),
        attachMedia: (media) => hls.attachMedia(media as unknown as HTMLMediaElement),
        destroy: () => hls.destroy(),
      };
    },
  };
}

export interface AttachSourceOptions {
  onFailure: () => void;
  hls?: () => Promise<HlsModule>;
}

/**
 * Hands the address to the element: natively for plain files and for HLS where the engine plays it (Android's
 * WebView, Safari), through hls.js otherwise. Resolves with what undoes it.
 */
export async function attachSource(
  media: MediaElement,
  url: string,
  { onFailure, hls = loadHls }: AttachSourceOptions,
): Promise<DetachSource> {
  const plain = () => {
    media.src = url;
    return () => {
      media.removeAttribute('src');
      media.load();
    };
  };
  if (!isHlsAddress(url) || media.canPlayType(HLS_TYPE) !== '') return plain();
  const Hls = await hls().catch(() => undefined);
  if (!Hls?.isSupported()) {
    // Nothing can play it here; the element's own error then shows the failure.
    return plain();
  }
  const instance = Hls.create(onFailure);
  instance.loadSource(url);
  instance.attachMedia(media);
  return () => instance.destroy();
}
