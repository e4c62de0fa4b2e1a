import {
  courseOrders,
  informationOrders,
  packageOrders,
  storeOrders,
  vipOrders,
} from '@/pages/user_group/my_order_list_page/order_list_members';
import { OrderListWidget } from '@/pages/user_group/my_order_list_page/widgets/order_list_widget';

// The five tabs of "我的订单" under their own names; each is the one list view over its member.
export const CourseOrderListPage = () => <OrderListWidget member={courseOrders} />;
export const VipOrderListPage = () => <OrderListWidget member={vipOrders} />;
export const InformationOrderListPage = () => <OrderListWidget member={informationOrders} />;
export const StoreOrderListPage = () => <OrderListWidget member={storeOrders} />;
export const GuideDurationPackageOrderListPage = () => <OrderListWidget member={packageOrders} />;
