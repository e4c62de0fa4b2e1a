import { StringExtension } from '@/common/extensions/string_extension';
import styles from '@/common/widgets/category_title/category_title_widget.module.css';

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

export interface CategoryTitleWidgetProps {
  readonly category: { readonly name?: string; readonly color?: string } | undefined;
  readonly title: string | undefined;
  readonly className?: string;
}

/** A title as one run of text led by its category's coloured tag (courses, materials, news). */
export function CategoryTitleWidget({ category, title, className }: CategoryTitleWidgetProps) {
  return (
    <p className={`${styles.title} ${className ?? ''}`}>
      <span className={styles.tag} style={typeTagColors(category?.color)}>
        {category?.name ?? ''}
      </span>
      <strong>{title ?? ''}</strong>
    </p>
  );
}
