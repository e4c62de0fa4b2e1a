import type { WebViewController } from '@/common/platform/in_app_browser';

export class WebState {
  /** The address to show; http or https only. */
  readonly url: URL;
  /** The web view's controller; absent until the view exists. */
  readonly controller: WebViewController | undefined;

  constructor(url: URL, controller?: WebViewController) {
    this.url = url;
    this.controller = controller;
    Object.freeze(this);
  }

  copy(controller: WebViewController): WebState {
    return new WebState(this.url, controller);
  }
}
