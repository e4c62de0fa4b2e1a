/*
 * Draws one goods item as a card and opens its detail page when tapped. The card passes only the
 * item's id to openStoreDetail, which builds the route and pushes it, so other code can open the
 * same page without a card.
 */
import { memo } from 'react';
import { ContextExtension } from '@/common/extensions/context_extension';
import { PageRegistry } from '@/common/models/page_registry';
import type { StoreModel } from '@/common/models/store_model';
import { CardWidget } from '@/common/widgets/card_widget';
import { CategoryTitleWidget } from '@/common/widgets/category_title/category_title_widget';
import { CachedImage } from '@/common/widgets/image_widget';
import { MoneyWidget } from '@/common/widgets/money_widget';
import styles from '@/common/widgets/store_card_widget.module.css';

/** Anybody may look at goods; only buying asks for sign-in. */
export function openStoreDetail(storeId: number | undefined): void {
  // Only an undefined id is ignored; an id of 0 would still open the page.
  if (storeId === undefined) return;
  void ContextExtension.push(PageRegistry.route({ page: 'StoreDetailPage', storeId }), { isCheckAuth: false });
}

/** One goods item: its cover at its own height (for the masonry grid), tagged title, subtitle, buyers and price. */
export const StoreCardWidget = memo(function StoreCardWidget({ store }: { store: StoreModel }) {
  // Because of memo, the card is drawn again only for a new store object, not for one changed in
  // place. A price of 0 is still shown, since only undefined hides it.
  return (
    <CardWidget padding={0} radius={15} clip onTap={() => openStoreDetail(store.id)} className={styles.card}>
      <CachedImage className={styles.cover} src={store.cover ?? ''} />
      <div className={styles.body}>
        <CategoryTitleWidget chip category={store.category} title={store.title} />
        <p className={styles.subTitle}>{store.subTitle ?? ''}</p>
        <div className={styles.row}>
          <span className={styles.buyers}>有{store.paymentCount ?? 0}人购买</span>
          {store.price !== undefined && <MoneyWidget price={String(store.price)} fontSize={18} />}
        </div>
      </div>
      {store.isRecommend === true && <span className={styles.badge}>推荐</span>}
    </CardWidget>
  );
});
