import type { StoreOrderModel } from '@/common/models/store_order_model';
import { ContextExtension } from '@/common/extensions/context_extension';
import { StoreCardWidget } from '@/common/widgets/store_card_widget';
import { OrderLineWidget } from '@/common/widgets/order/order_line_widget';
import { OrderSectionCard } from '@/common/widgets/order/order_page_frame';
import { EmptyState, SuccessState } from '@/common/models/data_state';
import { ArrowRightIcon } from '@/common/widgets/address_icons';
import { ConsigneeWidget } from '@/common/widgets/consignee/consignee_widget';
import { OrderNumberLine } from '@/common/widgets/order/order_number_line';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import { StateWidget } from '@/common/widgets/state_widget';
import { CustomerServicePage } from '@/pages/system_group/system_group_pages';
import delivery from '@/pages/store_group/store_order_page/widgets/store_order_blocks.module.css';

/** "收货人信息": the consignee, or the offer to choose one; it can change until the goods are dispatched. */
export function AddressWidget({ order, onChange }: { order: StoreOrderModel; onChange: () => void }) {
  // Only an order without the key lacks a consignee; an empty address still shows the row, with an empty line.
  const state = order.receiverAddress === undefined ? noConsignee : new SuccessState();
  const canChange = !order.express;
  const row = (
    <ConsigneeWidget name={order.consignee ?? ''} phone={order.phone ?? ''} where={order.receiverAddress ?? ''}>
      {canChange && <ArrowRightIcon />}
    </ConsigneeWidget>
  );
  return (
    <OrderSectionCard title="收货人信息">
      <StateWidget state={state} onRetry={onChange} retryLabel="选择/创建收货人信息">
        {canChange ? (
          <PressEffectWidget onTap={onChange} className={delivery.press}>
            {row}
          </PressEffectWidget>
        ) : (
          row
        )}
      </StateWidget>
    </OrderSectionCard>
  );
}

const noConsignee = new EmptyState('请完善收货人信息哦～', 'assets/images/15.png');
const notDispatched = new EmptyState('暂未发货哦', 'assets/images/15.png');
const openCustomerService = () => void ContextExtension.push(() => <CustomerServicePage />);

/** "物流信息" of a paid order: the carrier and the tracking number, which a tap copies. */
export function ExpressWidget({ order }: { order: StoreOrderModel }) {
  const express = order.express;
  return (
    <OrderSectionCard title="物流信息">
      <StateWidget
        state={express ? new SuccessState() : notDispatched}
        onRetry={openCustomerService}
        retryLabel="联系客服"
      >
        <div className={delivery.express}>
          <OrderLineWidget label="物流公司：" value={express?.expressCompany ?? ''} />
          <OrderNumberLine label="物流单号：" orderNumber={express?.expressNumber} />
        </div>
      </StateWidget>
    </OrderSectionCard>
  );
}

/** "商品信息": the goods card of the order, which opens the goods detail. */
export function ProductInfoWidget({ order }: { order: StoreOrderModel }) {
  return <OrderSectionCard title="商品信息">{order.store && <StoreCardWidget store={order.store} />}</OrderSectionCard>;
}
