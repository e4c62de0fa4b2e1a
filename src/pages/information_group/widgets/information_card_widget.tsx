/*
 * Draws one material as a tappable card, with the wording of how it is obtained decided by
 * informationObtainTag. The card is memoised, so a list that renders again with the same model
 * object skips it.
 */
import { memo } from 'react';
import type { InformationModel } from '@/common/models/information_model';
import { CardWidget } from '@/common/widgets/card_widget';
import { CategoryTitleWidget } from '@/common/widgets/category_title/category_title_widget';
import { MoneyWidget } from '@/common/widgets/money_widget';
import { InformationTargets } from '@/pages/information_group/information_targets';
import { informationObtainTag } from '@/pages/information_group/widgets/information_labels';
import styles from '@/pages/information_group/widgets/information_card_widget.module.css';

function ObtainTagWidget({ model }: { model: InformationModel }) {
  const tag = informationObtainTag(model);
  // An unlocked material has no tag, so the card's bottom row keeps just the read count.
  if (tag === undefined) return null;
  // The in check tells the two tag shapes apart; a price of 0 still shows as money.
  if ('price' in tag) return <MoneyWidget price={String(tag.price)} fontSize={15} />;
  return <span className={styles.tag}>{tag.text}</span>;
}

/** One material of a list: tagged title, subtitle, read count and how it is obtained; a tap opens it. */
export const InformationCardWidget = memo(function InformationCardWidget({ model }: { model: InformationModel }) {
  // Tapping a card whose model has no id opens nothing, as openDetail returns early.
  return (
    <CardWidget onTap={() => InformationTargets.openDetail(model.id)} className={styles.card}>
      <CategoryTitleWidget category={model.category} title={model.title} />
      <p className={styles.subTitle}>{model.subTitle ?? ''}</p>
      <div className={styles.bottom}>
        <span className={styles.read}>被阅读{model.readCount ?? ''}次</span>
        <ObtainTagWidget model={model} />
      </div>
    </CardWidget>
  );
});
