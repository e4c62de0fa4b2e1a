/*
 * Lays out the cover, title, specification, validity and price of a plan in one tappable section
 * card. The plan may be undefined: its texts then fall back to empty strings, the card keeps its
 * shape, and a tap hands openCourseDetail an undefined course id.
 */
import type { CourseSpecDetail } from '@/common/models/course_order_model';
import { ImageWidget } from '@/common/widgets/image_widget';
import { MoneyWidget } from '@/common/widgets/money_widget';
import { OrderLineWidget } from '@/common/widgets/order/order_line_widget';
import { OrderSectionCard } from '@/common/widgets/order/order_page_frame';
import { openCourseDetail } from '@/pages/course_group/widgets/course_card_widget';
import styles from '@/common/widgets/order/order_page.module.css';

/** "课程信息": the bought plan; a tap anywhere opens the course, also once the order is paid. */
export function CourseInfoWidget({ plan }: { plan: CourseSpecDetail | undefined }) {
  // A validity of 365 reads 365天, and without one the unit stands alone. The price is turned into
  // a string only after the fallback, so a missing price reaches MoneyWidget as empty text and not
  // as the word undefined.
  return (
    <OrderSectionCard title="课程信息" onTap={() => openCourseDetail(plan?.courseId)}>
      <div className={styles.item}>
        <ImageWidget src={plan?.cover ?? ''} width={105} height={70} radius={8} />
        <div className={styles.itemLines}>
          <span className={styles.itemTitle}>{plan?.title ?? ''}</span>
          <OrderLineWidget label="规格：" value={plan?.specName ?? ''} />
          <OrderLineWidget label="有效期：" value={`${plan?.validity ?? ''}天`} />
          <OrderLineWidget label="价格：" value={<MoneyWidget price={String(plan?.price ?? '')} fontSize={13} />} />
        </div>
      </div>
    </OrderSectionCard>
  );
}
