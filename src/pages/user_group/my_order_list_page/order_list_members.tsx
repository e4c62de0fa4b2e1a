/*
 * Describes the kinds of order as data, so that one list view and one card can serve them all.
 * Each member ties a title, a paged request, a cubit class and an order page to a `describe`
 * function that flattens its model into `OrderCardContent`. An order passes from `fetchPage`
 * through the cubit to `describe`, and its id goes to `open` on a tap. Missing names, prices and
 * times get their placeholders here, so the card needs no knowledge of the kinds.
 */
import type { UserApi } from '@/common/apis/user_api';
import type { PaymentStatusEnum } from '@/common/enums/payment_status_enum';
import { ContextExtension } from '@/common/extensions/context_extension';
import { DurationExtension } from '@/common/extensions/duration_extension';
import type { CourseOrderModel } from '@/common/models/course_order_model';
import type { GuideDurationPackageOrderModel } from '@/common/models/guide_duration_package_order_model';
import type { InformationOrderModel } from '@/common/models/information_order_model';
import type { StoreOrderModel } from '@/common/models/store_order_model';
import type { VipOrderModel } from '@/common/models/vip_order_model';
import { plainNumber } from '@/common/widgets/order/order_status';
import {
  CourseOrderListCubit,
  GuideDurationPackageOrderListCubit,
  InformationOrderListCubit,
  StoreOrderListCubit,
  VipOrderListCubit,
  type OrderListCubitClass,
} from '@/pages/user_group/my_order_list_page/cubit/order_list_cubits';
import { CourseOorderPage } from '@/pages/course_group/course_group_pages';
import { GuideDurationPackageOrderPage } from '@/pages/guide_group/guide_group_pages';
import { InformationOrderPage } from '@/pages/information_group/information_group_pages';
import { StoreOrderPage } from '@/pages/store_group/store_group_pages';
import { VipOrderPage } from '@/pages/vip_group/vip_group_pages';

/**
 * Labels must differ within one card, because the card uses them as React keys.
 */
export interface OrderCardLine {
  readonly label: string;
  readonly value: string;
  readonly isAmount?: boolean;
}

/** What one order card shows, whatever the kind of order. */
export interface OrderCardContent {
  /**
   * Without an id the list keys the card by its position, and a tap does nothing.
   */
  readonly id: number | undefined;
  readonly orderNumber: string | undefined;
  /**
   * The card reads the status under this name only, so a model that calls it `orderStatus` has to
   * be mapped in `describe`.
   */
  readonly status: PaymentStatusEnum | undefined;
  /**
   * Comes from the order itself, whereas the price line comes from the plan or goods; the card
   * shows a missing amount as ¥0.
   */
  readonly paymentPrice: number | undefined;
  /** The picture at the left; `null` for kinds without one, '' for a missing cover (the image's failure view). */
  readonly cover: string | null;
  /** A bold first line, cut with an ellipsis. */
  readonly title?: string;
  readonly lines: readonly OrderCardLine[];
}

/** One tab of the order lists: its title, its request, what a card shows and the order page it opens. */
export interface OrderListMember<T> {
  readonly title: string;
  readonly fetchPage: (api: UserApi, page: number) => Promise<T[]>;
  /** The tab's own holder class. */
  readonly Holder: OrderListCubitClass<T>;
  /**
   * Keep it cheap and free of side effects: the list view calls it for the item's key as well as
   * for its card.
   */
  readonly describe: (order: T) => OrderCardContent;
  readonly open: (orderId: number) => Promise<unknown>;
}

/**
 * Only `undefined` counts as missing: 0 reads ¥0 and is still an amount, while a missing price
 * reads '?' and is not marked as one.
 */
const price = (value: number | undefined): OrderCardLine => ({
  label: '价格：',
  value: value === undefined ? '?' : `¥${value}`,
  isAmount: value !== undefined,
});
/**
 * A missing time leaves the value empty instead of showing '?'.
 */
const created = (createTime: string | undefined): OrderCardLine => ({ label: '创建时间：', value: createTime ?? '' });
/**
 * `plainNumber` supplies the '?', so 365 reads 365天 and a missing plan reads ?天.
 */
const validity = (days: number | undefined): OrderCardLine => ({ label: '有效期：', value: `${plainNumber(days)}天` });

const courseOrders: OrderListMember<CourseOrderModel> = {
  title: '课程订单',
  Holder: CourseOrderListCubit,
  fetchPage: (api, page) => api.getMyCourseOrderList(page),
  // The plan can be gone while the order remains, so each read of it has a fallback. The spread
  // stands first and brings the id, number, status and paid amount; the keys after it win over
  // order fields of the same name.
  describe: (order) => {
    const plan = order.courseSpecDetail;
    return {
      ...order,
      cover: plan?.cover ?? '',
      title: plan?.title ?? '?',
      lines: [
        { label: '规格：', value: plan?.specName ?? '?' },
        validity(plan?.validity),
        price(plan?.price),
        created(order.createTime),
      ],
    };
  },
  open: (orderId) => ContextExtension.push(() => <CourseOorderPage orderId={orderId} />),
};

const vipOrders: OrderListMember<VipOrderModel> = {
  title: '学籍卡订单',
  Holder: VipOrderListCubit,
  fetchPage: (api, page) => api.getMyVipOrderList(page),
  // There is no title for this kind, so the membership's name goes into the lines.
  describe: (order) => ({
    ...order,
    status: order.orderStatus,
    cover: null,
    lines: [
      { label: '学籍卡：', value: order.vip?.name ?? '?' },
      validity(order.vip?.validity),
      price(order.vip?.price),
      created(order.createTime),
    ],
  }),
  open: (orderId) => ContextExtension.push(() => <VipOrderPage orderId={orderId} />),
};

const informationOrders: OrderListMember<InformationOrderModel> = {
  title: '资料订单',
  Holder: InformationOrderListCubit,
  fetchPage: (api, page) => api.getMyInformationOrderList(page),
  // This model already has a `status`, which the spread carries over without a mapping.
  describe: (order) => ({
    ...order,
    cover: null,
    lines: [
      { label: '资料：', value: order.information?.title ?? '?' },
      price(order.information?.price),
      created(order.createTime),
    ],
  }),
  open: (orderId) => ContextExtension.push(() => <InformationOrderPage orderId={orderId} />),
};

const storeOrders: OrderListMember<StoreOrderModel> = {
  title: '商城订单',
  Holder: StoreOrderListCubit,
  fetchPage: (api, page) => api.getMyStoreOrderList(page),
  // The goods' name is the bold title, which leaves only price and time as lines.
  describe: (order) => ({
    ...order,
    status: order.orderStatus,
    cover: order.store?.cover ?? '',
    title: order.store?.title ?? '?',
    lines: [price(order.store?.price), created(order.createTime)],
  }),
  open: (orderId) => ContextExtension.push(() => <StoreOrderPage orderId={orderId} />),
};

const packageOrders: OrderListMember<GuideDurationPackageOrderModel> = {
  title: '面试套餐包订单',
  Holder: GuideDurationPackageOrderListCubit,
  fetchPage: (api, page) => api.getMyGuideDurationPackageOrderList(page),
  // The duration is in seconds, and a missing one counts as 0, so it reads 0秒 where a missing name
  // or price reads '?'.
  describe: (order) => ({
    ...order,
    status: order.orderStatus,
    cover: null,
    lines: [
      { label: '套餐包：', value: order.durationPackage?.name ?? '?' },
      { label: '时长：', value: DurationExtension.toChinese(order.durationPackage?.duration ?? 0) },
      price(order.durationPackage?.price),
      created(order.createTime),
    ],
  }),
  open: (orderId) => ContextExtension.push(() => <GuideDurationPackageOrderPage orderId={orderId} />),
};

export { courseOrders, vipOrders, informationOrders, storeOrders, packageOrders };
