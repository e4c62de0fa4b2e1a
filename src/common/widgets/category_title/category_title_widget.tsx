import { typeTagColors } from '@/common/widgets/category_tag_colors';
import styles from '@/common/widgets/category_title/category_title_widget.module.css';

export interface CategoryTitleWidgetProps {
  readonly category: { readonly name?: string; readonly color?: string } | undefined;
  readonly title: string | undefined;
  readonly className?: string;
  /**
   * The goods and news chip: smaller, and left in place, empty, when there is no category. Otherwise the tag of a
   * course or material, hidden without a name.
   */
  readonly chip?: boolean;
}

/** A title as one run of text led by its category's coloured tag (courses, materials, goods, news). */
export function CategoryTitleWidget({ category, title, className, chip = false }: CategoryTitleWidgetProps) {
  return (
    <p className={`${styles.title} ${className ?? ''}`}>
      <span className={chip ? styles.chip : styles.tag} style={typeTagColors(category?.color)}>
        {category?.name ?? ''}
      </span>
      <strong>{title ?? ''}</strong>
    </p>
  );
}
