import { useState, type ReactNode } from 'react';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { TabStripWidget } from '@/common/widgets/tab_strip/tab_strip_widget';
import { useHorizontalSwipe } from '@/common/widgets/use_horizontal_swipe';
import {
  courseOrders,
  informationOrders,
  packageOrders,
  storeOrders,
  vipOrders,
} from '@/pages/user_group/my_order_list_page/order_list_members';
import { OrderListWidget } from '@/pages/user_group/my_order_list_page/widgets/order_list_widget';
import styles from '@/pages/user_group/my_order_list_page/my_order_list_page.module.css';

/** The five tabs, whatever the remote switches say; recharges have no list. */
const TABS: readonly { title: string; page: () => ReactNode }[] = [
  { title: courseOrders.title, page: () => <OrderListWidget member={courseOrders} /> },
  { title: vipOrders.title, page: () => <OrderListWidget member={vipOrders} /> },
  { title: informationOrders.title, page: () => <OrderListWidget member={informationOrders} /> },
  { title: storeOrders.title, page: () => <OrderListWidget member={storeOrders} /> },
  { title: packageOrders.title, page: () => <OrderListWidget member={packageOrders} /> },
];

/** "我的订单": one tab per kind of order; a tab left is discarded, so coming back to it loads it afresh. */
export default function MyOrderListPage() {
  const [index, setIndex] = useState(0);
  const swipe = useHorizontalSwipe((direction) =>
    setIndex((current) => Math.min(TABS.length - 1, Math.max(0, current + direction))),
  );
  return (
    <PageScaffold title="我的订单" scrollable={false} bodyClassName={styles.body}>
      <TabStripWidget label="订单类型" tabs={TABS.map((tab) => tab.title)} current={index} onChange={setIndex} />
      <div className={styles.panel} role="tabpanel" aria-label={TABS[index].title} {...swipe}>
        <div key={index} className={styles.page}>
          {TABS[index].page()}
        </div>
      </div>
    </PageScaffold>
  );
}
