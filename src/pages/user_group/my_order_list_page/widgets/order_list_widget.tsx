/*
 * Turns one member into a working list: its cubit supplies the pages, `describe` feeds the cards
 * and `open` answers a tap.
 */
import { useCallback } from 'react';
import { usePagedList } from '@/common/bloc/paged_list/use_paged_list';
import { PagedListView } from '@/common/widgets/refresh/paged_list_view';
import type { OrderListMember } from '@/pages/user_group/my_order_list_page/order_list_members';
import { OrderCardWidget } from '@/pages/user_group/my_order_list_page/widgets/order_card_widget';

/** One tab's list of orders; a tap opens the order's page, which the list does not wait for. */
export function OrderListWidget<T>({ member }: { member: OrderListMember<T> }) {
  const cubit = usePagedList(() => new member.Holder(member.fetchPage));
  // The callback keeps its identity as long as the member stays the same.
  const renderItem = useCallback(
    (order: T) => {
      const content = member.describe(order);
      const open = () => {
        if (content.id !== undefined) void member.open(content.id);
      };
      return <OrderCardWidget content={content} onTap={open} />;
    },
    [member],
  );
  // An order without an id is keyed by position, #3 for the fourth, and the prefix keeps that
  // apart from a real id of 3.
  return (
    <PagedListView
      cubit={cubit}
      itemKey={(order, index) => member.describe(order).id ?? `#${index}`}
      renderItem={renderItem}
      gap={10}
      padding={{ left: 15, right: 15, top: 10, bottom: 15 }}
    />
  );
}
