import { Capacitor } from '@capacitor/core';
import { parseWebAddress } from '@/common/platform/app_adapter';

/** Back and forward in the history of the page a web view shows. */
export interface WebViewController {
  goBack(): void;
  goForward(): void;
}

/**
 * The history of a page shown in a frame. A frame of another origin hides its history and address, but its entries
 * are part of the window's joint history, whose length the window does show: a load that added an entry is a page
 * followed, a load that left the length alone replaced the page (`location.replace`, a reload). `back`/`forward`
 * of the window's history then move the frame. The count never runs ahead of the frame's real history, so going
 * back on its first page does nothing and can never step out of the app's own history.
 */
export class FrameHistory implements WebViewController {
  private position = 0;
  private length = 1;
  private windowLength: number | null = null;
  private pending: 'back' | 'forward' | null = null;

  constructor(private readonly history: Pick<History, 'back' | 'forward' | 'length'> = window.history) {}

  get canGoBack(): boolean {
    return this.position > 0;
  }

  get canGoForward(): boolean {
    return this.position < this.length - 1;
  }

  /** To be called on every load event of the frame, the first page included. */
  onLoad(): void {
    const before = this.windowLength;
    this.windowLength = this.history.length;
    if (before === null) return;
    if (this.pending === 'back') this.position -= 1;
    else if (this.pending === 'forward') this.position += 1;
    else if (this.history.length !== before) {
      // A link followed inside the page: what lay ahead is gone.
      this.position += 1;
      this.length = this.position + 1;
    } else if (this.position === this.length - 2) {
      // A page followed over the one page ahead leaves the length as a replacement does: which of the two it was
      // cannot be told, so the page ahead is no longer offered and the position is not moved on a guess.
      this.length = this.position + 1;
    }
    this.pending = null;
  }

  goBack(): void {
    if (!this.canGoBack || this.pending) return;
    this.pending = 'back';
    this.history.back();
  }

  goForward(): void {
    if (!this.canGoForward || this.pending) return;
    this.pending = 'forward';
    this.history.forward();
  }
}

/**
 * The sandbox of a framed page. Scripts and forms run as the page needs them; the page keeps its own origin
 * only when that is not ours, since a page of our origin allowed both would be able to lift its own sandbox.
 */
export function frameSandbox(url: URL, appOrigin: string = window.location.origin): string {
  const base = 'allow-scripts allow-forms allow-popups';
  return url.origin === appOrigin ? base : `${base} allow-same-origin`;
}

export interface NativeBrowserSession {
  /** Resolves when the student has closed the browser. */
  readonly closed: Promise<void>;
}

/** Where the web page is shown: the system's in-app browser on Android, a frame inside the page elsewhere. */
export const InAppBrowser = {
  get usesNativeBrowser(): boolean {
    return Capacitor.isNativePlatform();
  },

  /** Fails for anything but an http or https address. */
  parse: parseWebAddress,

  /** Opens the address in the Android in-app browser (a custom tab with its own back, forward and close). */
  async openNative(url: URL): Promise<NativeBrowserSession> {
    const address = parseWebAddress(url.href);
    const { Browser } = await import('@capacitor/browser');
    let onClosed: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => (onClosed = resolve));
    const listener = await Browser.addListener('browserFinished', () => {
      void listener.remove();
      onClosed();
    });
    await Browser.open({ url: address.href });
    return { closed };
  },
};
