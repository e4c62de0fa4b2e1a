/*
 * Gives each kind of order its own cubit class and state type by fixing the type parameter of
 * `OrderListCubit`. The subclasses add no code: paging and failure handling are inherited, and the
 * request is passed in on construction. `OrderListCubitClass` is the constructor type through
 * which a member can carry its class and a list view can create it without knowing the kind.
 */
import type { PagedListState } from '@/common/bloc/paged_list/paged_list_state';
import type { CourseOrderModel } from '@/common/models/course_order_model';
import type { GuideDurationPackageOrderModel } from '@/common/models/guide_duration_package_order_model';
import type { InformationOrderModel } from '@/common/models/information_order_model';
import type { StoreOrderModel } from '@/common/models/store_order_model';
import type { VipOrderModel } from '@/common/models/vip_order_model';
import { OrderListCubit } from '@/pages/user_group/my_order_list_page/cubit/order_list_cubit';

/** A tab's holder class, built as `OrderListCubit` is. */
export type OrderListCubitClass<T> = new (
  ...args: ConstructorParameters<typeof OrderListCubit<T>>
) => OrderListCubit<T>;

// Each tab's holder under its own name; the tabs differ only in their request, which their member gives.
export class CourseOrderListCubit extends OrderListCubit<CourseOrderModel> {}
export class VipOrderListCubit extends OrderListCubit<VipOrderModel> {}
export class InformationOrderListCubit extends OrderListCubit<InformationOrderModel> {}
export class StoreOrderListCubit extends OrderListCubit<StoreOrderModel> {}
export class GuideDurationPackageOrderListCubit extends OrderListCubit<GuideDurationPackageOrderModel> {}

/**
 * These are plain aliases, erased at runtime, so a change to `PagedListState` reaches all five.
 */
export type CourseOrderListState = PagedListState<CourseOrderModel>;
export type VipOrderListState = PagedListState<VipOrderModel>;
export type InformationOrderListState = PagedListState<InformationOrderModel>;
export type StoreOrderListState = PagedListState<StoreOrderModel>;
export type GuideDurationPackageOrderListState = PagedListState<GuideDurationPackageOrderModel>;
