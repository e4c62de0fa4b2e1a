import type { GuideCategoryModel } from '@/common/models/guide_category_model';
import { ImageWidget } from '@/common/widgets/image_widget';
import styles from '@/pages/guide_group/guide_category_detail_page/widgets/category_widget.module.css';

/** The category page's header: the category's cover over its name. */
export function CategoryWidget({ category }: { category: GuideCategoryModel }) {
  return (
    <div className={styles.column}>
      <div className={styles.cover}>
        <ImageWidget src={category.cover ?? ''} width="100%" height="100%" fit="cover" />
      </div>
      <h1 className={styles.name}>{category.name ?? ''}</h1>
    </div>
  );
}
