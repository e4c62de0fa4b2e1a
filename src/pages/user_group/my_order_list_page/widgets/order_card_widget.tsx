/*
 * Draws one order from ready-made content: status and number on top, an optional picture beside
 * the lines, and the amount at the foot. It does not know the kind of order; absent values in the
 * content decide which parts appear. The cover is compared with `null` and not tested for truth,
 * so an empty one still takes up its space.
 */
import { memo } from 'react';
import { CardWidget } from '@/common/widgets/card_widget';
import { ImageWidget } from '@/common/widgets/image_widget';
import { OrderLineWidget } from '@/common/widgets/order/order_line_widget';
import { orderStatusText } from '@/common/widgets/order/order_status';
import { TitleWidget } from '@/common/widgets/title_widget';
import type { OrderCardContent } from '@/pages/user_group/my_order_list_page/order_list_members';
import styles from '@/pages/user_group/my_order_list_page/widgets/order_card_widget.module.css';

export interface OrderCardWidgetProps {
  /**
   * `memo` compares this by reference, so a newly built content object draws the card again.
   */
  content: OrderCardContent;
  onTap: () => void;
}

/** One order: its status and number, what was bought, and the amount. */
export const OrderCardWidget = memo(function OrderCardWidget({ content, onTap }: OrderCardWidgetProps) {
  // When there is no text, an empty span takes the title's place and the number stays the header's
  // second child.
  const status = orderStatusText(content.status);
  return (
    <CardWidget onTap={onTap} className={styles.card}>
      <div className={styles.header}>
        {status ? <TitleWidget title={status} /> : <span />}
        <span className={styles.number}>{content.orderNumber ?? ''}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.item}>
        {content.cover !== null && <ImageWidget src={content.cover} width={105} height={70} radius={8} />}
        <div className={styles.lines}>
          {content.title !== undefined && <strong className={styles.title}>{content.title}</strong>}
          {content.lines.map((line) => (
            <OrderLineWidget key={line.label} {...line} />
          ))}
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.total}>
        支付：<span className={styles.amount}>{`¥${content.paymentPrice ?? 0}`}</span>
      </div>
    </CardWidget>
  );
});
