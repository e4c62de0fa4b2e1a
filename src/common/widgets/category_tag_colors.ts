import { StringExtension } from '@/common/extensions/string_extension';

/**
 * A category tag's colours: the category's colour for the text, the same at 10% for the ground. A colour text
 * that is not hexadecimal leaves the tag uncoloured rather than failing the card.
 */
export function typeTagColors(color: string | undefined): { color?: string; background?: string } {
  if (!color) return {};
  try {
    const argb = StringExtension.hexToColor(color);
    const text = StringExtension.toCssColor(argb);
    const ground = StringExtension.toCssColor({ ...argb, alpha: Math.round(argb.alpha * 0.1) });
    return { color: text, background: ground };
  } catch {
    return {};
  }
}
