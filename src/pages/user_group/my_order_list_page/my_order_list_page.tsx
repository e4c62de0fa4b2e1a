/*
 * Shows the order lists behind a tab strip, with one index deciding which list is mounted. A tap
 * on the strip sets the index directly, a horizontal swipe shifts it by the reported direction,
 * and the panel renders the page at that position. Strip, panel label and list stay in step
 * because they all read the same entry of `TABS`.
 */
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
import {
  CourseOrderListPage,
  GuideDurationPackageOrderListPage,
  InformationOrderListPage,
  StoreOrderListPage,
  VipOrderListPage,
} from '@/pages/user_group/my_order_list_page/order_list_pages';
import styles from '@/pages/user_group/my_order_list_page/my_order_list_page.module.css';

/** The five tabs, whatever the remote switches say; recharges have no list. */
const TABS: readonly { title: string; page: () => ReactNode }[] = [
  { title: courseOrders.title, page: () => <CourseOrderListPage /> },
  { title: vipOrders.title, page: () => <VipOrderListPage /> },
  { title: informationOrders.title, page: () => <InformationOrderListPage /> },
  { title: storeOrders.title, page: () => <StoreOrderListPage /> },
  { title: packageOrders.title, page: () => <GuideDurationPackageOrderListPage /> },
];

/** "我的订单": one tab per kind of order; a tab left is discarded, so coming back to it loads it afresh. */
export default function MyOrderListPage() {
  const [index, setIndex] = useState(0);
  // The result is held between 0 and 4: from the last tab, 4 + 1 gives 4 again, so the index and
  // the mounted list stay as they are.
  const swipe = useHorizontalSwipe((direction) =>
    setIndex((current) => Math.min(TABS.length - 1, Math.max(0, current + direction))),
  );
  // The key on the inner panel is what discards a tab: a changed index makes React unmount the old
  // subtree.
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
