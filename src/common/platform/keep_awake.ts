import { Capacitor } from '@capacitor/core';

/** What the screen facility of a platform offers: keep the screen on, or let it sleep again. */
export interface KeepAwakeBackend {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

/** The browser's Screen Wake Lock; the browser drops the lock whenever the page is hidden. */
export function wakeLockBackend(
  nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator,
): KeepAwakeBackend {
  let sentinel: WakeLockSentinel | undefined;
  let wanted = false;
  const request = async () => {
    if (!nav?.wakeLock || sentinel) return;
    // Refused while the page is hidden or by a permissions policy: the screen then sleeps as usual.
    sentinel = await nav.wakeLock.request('screen').catch(() => undefined);
    sentinel?.addEventListener('release', () => (sentinel = undefined));
  };
  if (typeof document !== 'undefined') {
    // Taken again on return, because the lock ended when the page went to the background.
    document.addEventListener('visibilitychange', () => {
      if (wanted && document.visibilityState === 'visible') void request();
    });
  }
  return {
    async keepAwake() {
      wanted = true;
      await request();
    },
    async allowSleep() {
      wanted = false;
      const held = sentinel;
      sentinel = undefined;
      await held?.release().catch(() => undefined);
    },
  };
}

/** Android: the community plugin, loaded with the first use. */
export const nativeKeepAwakeBackend: KeepAwakeBackend = {
  async keepAwake() {
    const { KeepAwake } = await import('@capacitor-community/keep-awake');
    await KeepAwake.keepAwake();
  },
  async allowSleep() {
    const { KeepAwake } = await import('@capacitor-community/keep-awake');
    await KeepAwake.allowSleep();
  },
};

/**
 * Keeps the screen on while anybody holds it. Holders are counted, so a page opened over another (a video over a
 * practice question) and the page below never let the screen sleep between them: the screen sleeps only when the
 * last holder lets go. Platform calls run one after another and each applies the count as it is then, so an
 * acquire and a release in the same moment leave the screen as the count says, never in the order the calls ended.
 */
export class KeepAwakeController {
  private holders = 0;
  private applied = false;
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly backend: KeepAwakeBackend) {}

  get isHeld(): boolean {
    return this.holders > 0;
  }

  /** Keeps the screen on; the result lets it go, and a second call of it does nothing. */
  acquire(): () => void {
    this.holders += 1;
    this.sync();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holders -= 1;
      this.sync();
    };
  }

  /** Resolves when the platform has been told the current state. */
  settled(): Promise<void> {
    return this.queue;
  }

  private sync(): void {
    this.queue = this.queue.then(async () => {
      const wanted = this.holders > 0;
      if (wanted === this.applied) return;
      this.applied = wanted;
      // A platform that refuses leaves the screen as it was; nothing the student does depends on it.
      await (wanted ? this.backend.keepAwake() : this.backend.allowSleep()).catch(() => undefined);
    });
  }
}

export const KeepAwake = new KeepAwakeController(
  Capacitor.isNativePlatform() ? nativeKeepAwakeBackend : wakeLockBackend(),
);
