import { localFontFaceCss } from '@/common/widgets/report_capture/local_font_faces';

/** The picture's pixels per CSS pixel: sharp enough to be read on any phone after sharing. */
export const REPORT_PIXEL_RATIO = 3;

// A picture that cannot be fetched (an avatar from a server without CORS) is drawn as nothing, not a failure.
const TRANSPARENT_PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * Draws `element` into a PNG. The drawing library is loaded only here, the first time a report is saved or
 * shared. Resolves with undefined when no picture came out.
 */
export async function renderPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array | undefined> {
  const { getFontEmbedCSS, toBlob } = await import('html-to-image');
  const fileFonts = await getFontEmbedCSS(element);
  const fontEmbedCSS = [localFontFaceCss(Array.from(document.styleSheets)), fileFonts].join('\n');
  const blob = await toBlob(element, { pixelRatio, imagePlaceholder: TRANSPARENT_PIXEL, fontEmbedCSS });
  if (blob === null || blob.size === 0) return undefined;
  return new Uint8Array(await blob.arrayBuffer());
}
