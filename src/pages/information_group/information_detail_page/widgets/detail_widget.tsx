/*
 * Lays out one loaded material purely from its detail prop, with no state or requests of its own,
 * so new content appears when the parent passes a new model.
 */
import type { InformationModel } from '@/common/models/information_model';
import { CategoryTitleWidget } from '@/common/widgets/category_title/category_title_widget';
import { HtmlContentWidget } from '@/common/widgets/html_content_widget';
import styles from '@/pages/information_group/information_detail_page/widgets/detail_widget.module.css';

/** The material's header (tagged title, subtitle, read count) over its description. */
export function DetailWidget({ detail }: { detail: InformationModel }) {
  // Missing optional texts render as empty; without a readCount the line reads "被阅读次".
  return (
    <article className={styles.detail}>
      <header className={styles.header}>
        <CategoryTitleWidget category={detail.category} title={detail.title} className={styles.title} />
        <p className={styles.subTitle}>{detail.subTitle ?? ''}</p>
        <p className={styles.read}>被阅读{detail.readCount ?? ''}次</p>
      </header>
      <hr className={styles.divider} />
      <HtmlContentWidget html={detail.content ?? ''} className={styles.content} />
    </article>
  );
}
