import type { Context } from 'hono';
import type { UserRecord } from '../store';
import { fileAddress } from '../protected_files';

/** Who is looking, and how the stand-in's own files are addressed for them. */
export interface Viewer {
  user: UserRecord | undefined;
  /** A locked file's address is signed for the viewer: ask only for a file the viewer may open. */
  url(path: string): string;
}

export function viewerOf(c: Context, user: UserRecord | undefined): Viewer {
  return { user, url: (path) => fileAddress(c, path, user) };
}

/** Completes the stand-in's image paths inside server HTML with the request's origin. */
export function absoluteHtml(viewer: Viewer, html: string): string {
  return html.replace(/(src|href)="(\/static\/[^"]*)"/g, (_, attribute: string, path: string) => {
    return `${attribute}="${viewer.url(path)}"`;
  });
}
