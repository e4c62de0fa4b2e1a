import { typeTagColors } from '@/common/widgets/category_tag_colors';
import styles from '@/common/widgets/category_title_widget.module.css';

export interface CategoryTitleWidgetProps {
  /** The category whose coloured chip leads the title; an absent one leaves an empty chip. */
  category?: { readonly name?: string; readonly color?: string };
  title: string | undefined;
  className?: string;
}

/** A goods or news title as one run of text led by its category chip (the colour on the same colour at 10%). */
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
