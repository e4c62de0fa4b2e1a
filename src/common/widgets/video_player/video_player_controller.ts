import {
  attachSource,
  isPlayableAddress,
  type AttachSourceOptions,
  type DetachSource,
  type MediaElement,
} from '@/common/widgets/video_player/video_source';

export const PLAYBACK_SPEEDS = [0.5, 1.0, 1.25, 1.5, 2.0, 2.5] as const;

export interface VideoPlayerOptions {
  /** The address to play; none, or one that is not a web address, leaves the player showing its failure. */
  url: string | undefined;
  /** Seconds to move to once the video is ready. */
  startAt?: number;
  /** Starts playing as soon as it can. */
  autoPlay?: boolean;
  looping?: boolean;
  speeds?: readonly number[];
}

/** What a listener is told: the position moved, playback stopped or went on, the video ended or failed. */
export type VideoPlayerEvent = 'position' | 'play' | 'pause' | 'ended' | 'failure' | 'ready';

/** A video player the page's holder owns; the player widget draws it and its controls. */
export interface VideoPlayer {
  /** Seconds reached; the start position until the video has moved there, so an early leave never reads 0. */
  readonly position: number;
  /** Seconds; 0 while unknown. */
  readonly duration: number;
  readonly isPlaying: boolean;
  readonly failed: boolean;
  readonly speed: number;
  readonly speeds: readonly number[];
  play(): Promise<void>;
  pause(): void;
  seekTo(seconds: number): void;
  setSpeed(speed: number): void;
  subscribe(listener: (event: VideoPlayerEvent) => void): () => void;
  /** Takes the element the widget draws; the source is set and playback starts from here. */
  attach(media: MediaElement): Promise<void>;
  dispose(): void;
}

export type CreateVideoPlayer = (options: VideoPlayerOptions) => VideoPlayer;

type Listener = (event: VideoPlayerEvent) => void;

/** The player over an HTML video element, which the widget hands in with `attach` once it is drawn. */
export class HtmlVideoPlayer implements VideoPlayer {
  private media: MediaElement | undefined;
  private detach: DetachSource | undefined;
  private readonly listeners = new Set<Listener>();
  private readonly unlisten: Array<() => void> = [];
  /** A move asked for before the video could take it (the start position, a note's second). */
  private pendingSeek: number | undefined;
  private wantsPlay: boolean;
  private lastPosition: number;
  private hasFailed: boolean;
  private currentSpeed = 1;
  private disposed = false;

  constructor(
    private readonly options: VideoPlayerOptions,
    private readonly sourceOptions: Omit<AttachSourceOptions, 'onFailure'> = {},
  ) {
    const startAt = Math.max(0, options.startAt ?? 0);
    this.pendingSeek = startAt > 0 ? startAt : undefined;
    this.lastPosition = startAt;
    this.wantsPlay = options.autoPlay ?? false;
    this.hasFailed = !isPlayableAddress(options.url);
  }

  get position(): number {
    if (this.pendingSeek !== undefined) return this.pendingSeek;
    return this.media && !this.disposed ? this.media.currentTime : this.lastPosition;
  }

  get duration(): number {
    const duration = this.media?.duration ?? NaN;
    return Number.isFinite(duration) ? duration : 0;
  }

  get isPlaying(): boolean {
    return this.media ? !this.media.paused && !this.media.ended : false;
  }

  get failed(): boolean {
    return this.hasFailed;
  }

  get speed(): number {
    return this.currentSpeed;
  }

  get speeds(): readonly number[] {
    return this.options.speeds ?? PLAYBACK_SPEEDS;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Takes the drawn element; the source is set, the start position taken and playback started from here. */
  async attach(media: MediaElement): Promise<void> {
    if (this.disposed || this.media === media) return;
    this.release();
    this.media = media;
    media.loop = this.options.looping ?? false;
    media.playbackRate = this.currentSpeed;
    this.listen(media, 'loadedmetadata', () => this.onReady());
    this.listen(media, 'timeupdate', () => this.onPosition());
    this.listen(media, 'seeked', () => this.onPosition());
    this.listen(media, 'play', () => this.notify('play'));
    this.listen(media, 'pause', () => {
      // An element reports pause also on reaching the end, which "ended" tells on its own.
      if (!media.ended) this.notify('pause');
    });
    this.listen(media, 'ended', () => this.notify('ended'));
    this.listen(media, 'error', () => this.onFailure());
    if (this.hasFailed || !this.options.url) {
      this.notify('failure');
      return;
    }
    const detach = await attachSource(media, this.options.url, {
      ...this.sourceOptions,
      onFailure: () => this.onFailure(),
    });
    if (this.disposed || this.media !== media) detach();
    else this.detach = detach;
  }

  async play(): Promise<void> {
    this.wantsPlay = true;
    const media = this.media;
    if (!media || this.disposed || this.hasFailed || this.pendingSeek !== undefined) return;
    // Refused without a touch first (autoplay rules): the play button stays for the student.
    await media.play().catch(() => undefined);
  }

  pause(): void {
    this.wantsPlay = false;
    if (this.media && !this.disposed) this.media.pause();
  }

  seekTo(seconds: number): void {
    const target = Math.max(0, seconds);
    const media = this.media;
    if (!media || this.disposed || !(media.duration > 0)) {
      this.pendingSeek = target;
      this.lastPosition = target;
      this.notify('position');
      return;
    }
    media.currentTime = Math.min(target, media.duration);
    this.notify('position');
  }

  setSpeed(speed: number): void {
    this.currentSpeed = speed;
    if (this.media) this.media.playbackRate = speed;
    this.notify('position');
  }

  dispose(): void {
    if (this.disposed) return;
    this.lastPosition = this.position;
    this.disposed = true;
    this.release();
    this.listeners.clear();
  }

  private release(): void {
    this.media?.pause();
    for (const stop of this.unlisten.splice(0)) stop();
    this.detach?.();
    this.detach = undefined;
    this.media = undefined;
  }

  private listen(media: MediaElement, type: string, handler: () => void): void {
    media.addEventListener(type, handler);
    this.unlisten.push(() => media.removeEventListener(type, handler));
  }

  private onReady(): void {
    const media = this.media;
    if (!media) return;
    const target = this.pendingSeek;
    this.pendingSeek = undefined;
    if (target !== undefined) media.currentTime = Math.min(target, media.duration || target);
    this.notify('ready');
    if (this.wantsPlay) void this.play();
  }

  private onPosition(): void {
    if (this.media && this.pendingSeek === undefined) this.lastPosition = this.media.currentTime;
    this.notify('position');
  }

  private onFailure(): void {
    this.hasFailed = true;
    this.notify('failure');
  }

  private notify(event: VideoPlayerEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

export const createHtmlVideoPlayer: CreateVideoPlayer = (options) => new HtmlVideoPlayer(options);
