import type { Context } from 'hono';
import type { UserRecord } from '../store';
import { fileAddress } from '../protected_files';
import { publicUrl } from '../urls';

/** Who is looking, and how the stand-in's own files are addressed for them. */
export interface Viewer {
  user: UserRecord | undefined;
  /** The plain address of a public file (pictures, avatars). */
  url(path: string): string;
  /** A file's address as the viewer opens it, signed for a locked one: ask only after checking the viewer's access. */
  fileUrl(path: string): string;
}

export function viewerOf(c: Context, user: UserRecord | undefined): Viewer {
  return { user, url: (path) => publicUrl(c, path), fileUrl: (path) => fileAddress(c, path, user) };
}

/** Completes the stand-in's image paths inside server HTML with the request's origin. */
export function absoluteHtml(viewer: Viewer, html: string): string {
  return html.replace(/(src|href)="(\/static\/[^"]*)"/g, (_, attribute: string, path: string) => {
    return `${attribute}="${viewer.url(path)}"`;
  });
}
