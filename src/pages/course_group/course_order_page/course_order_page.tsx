import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { PLACEHOLDER_TEXT } from '@/common/widgets/placeholder_page';
import styles from '@/pages/course_group/course_order_page/course_order_page.module.css';

export interface CourseOrderPageProps {
  /** The unpaid order just created. */
  readonly orderId: number;
}

/** Holds the place of the course order page: it receives the new order and says that paying is coming. */
export default function CourseOorderPage({ orderId }: CourseOrderPageProps) {
  return (
    <PageScaffold title="课程订单" scrollable={false}>
      <div className={styles.note}>
        <p>订单编号：{orderId}</p>
        <p>{PLACEHOLDER_TEXT}</p>
      </div>
    </PageScaffold>
  );
}
