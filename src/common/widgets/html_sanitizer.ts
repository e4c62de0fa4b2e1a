import DOMPurify from 'dompurify';

/**
 * The style properties server HTML may keep: colours, text and box spacing. Positioning, stacking, transforms and
 * anything that moves or lays a box over the rest of the app (position, inset, z-index, transform, negative
 * margins) are dropped, so that no server content can cover the screen with a link.
 */
const harmlessStyles = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-indent',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'white-space',
  'word-break',
  'overflow-wrap',
  'vertical-align',
  'list-style-type',
  'width',
  'max-width',
  'height',
  'max-height',
  'border-radius',
]);

const spacingOrBorder = /^(margin|padding|border)(-(top|right|bottom|left))?(-(width|style|color))?$/;

/**
 * A margin is kept only as plain non-negative lengths (up to four, or `auto`): a function such as calc(), min(),
 * max() or clamp() can still come out negative and pull the box over the page's bar, so none is allowed.
 */
const plainMargin = /^(auto|0|\d+(\.\d+)?(px|em|rem|%|pt))(\s+(auto|0|\d+(\.\d+)?(px|em|rem|%|pt))){0,3}$/i;

/** Viewport units measure the screen, not the content box: a box sized by them can reach over the page. */
const viewportUnit =
  /\d(\.\d+)?\s*(vh|vw|vmin|vmax|vi|vb|svh|svw|lvh|lvw|dvh|dvw|svmin|svmax|lvmin|lvmax|dvmin|dvmax)\b/i;

const boxSizes = new Set(['width', 'max-width', 'height', 'max-height']);

function isHarmless(name: string, value: string): boolean {
  if (/url\(|expression\(|var\(|env\(|attr\(/i.test(value)) return false;
  if (name.startsWith('margin')) return spacingOrBorder.test(name) && plainMargin.test(value.trim());
  if (boxSizes.has(name)) return !viewportUnit.test(value);
  return harmlessStyles.has(name) || spacingOrBorder.test(name);
}

/** Attributes that send the app's document elsewhere or tie an element to a form of the app. */
const navigatingAttributes = ['target', 'form', 'formaction', 'formmethod', 'formtarget', 'action', 'ping'];

// An instance of its own, so that its hooks apply to server HTML only.
const purifier = DOMPurify();

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return;
  for (const name of navigatingAttributes) node.removeAttribute(name);
  const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined;
  if (!style || !node.hasAttribute('style')) return;
  const kept: string[] = [];
  for (let i = 0; i < style.length; i += 1) {
    const name = style.item(i);
    const value = style.getPropertyValue(name);
    if (isHarmless(name, value)) kept.push(`${name}: ${value}`);
  }
  if (kept.length > 0) node.setAttribute('style', kept.join('; '));
  else node.removeAttribute('style');
});

/**
 * Server HTML made safe to insert: no scripts, handlers, frames, forms or javascript: and data: addresses, no
 * positioning or stacking in style. Links stay, to be opened through the app's link handling.
 */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    // A dialog opened in the markup draws in the top layer, over the whole app.
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'textarea', 'option', 'base', 'meta', 'link', 'dialog'],
  });
}
