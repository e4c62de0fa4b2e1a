import type { StoreOrderModel } from '@/common/models/store_order_model';
import { ContextExtension } from '@/common/extensions/context_extension';
import { ImageWidget } from '@/common/widgets/image_widget';
import { OrderLineWidget } from '@/common/widgets/order/order_line_widget';
import { OrderSectionCard } from '@/common/widgets/order/order_page_frame';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';
import styles from '@/common/widgets/order/order_page.module.css';

/** The consignee of the order; choosing one comes with the shipping addresses, whose titled placeholder opens. */
export function AddressWidget({ order }: { order: StoreOrderModel }) {
  const choose = () => void ContextExtension.push(() => <PlaceholderPage title="收货地址" />);
  const hasAddress = !!(order.consignee && order.phone && order.receiverAddress);
  return (
    <OrderSectionCard title="收货信息" onTap={choose}>
      {hasAddress ? (
        <>
          <OrderLineWidget label="收货人：" value={`${order.consignee} ${order.phone}`} />
          <OrderLineWidget label="收货地址：" value={order.receiverAddress ?? ''} />
        </>
      ) : (
        <OrderLineWidget label="" value="选择/创建收货人信息" />
      )}
    </OrderSectionCard>
  );
}

/** The shipment of a paid order. */
export function ExpressWidget({ order }: { order: StoreOrderModel }) {
  return (
    <OrderSectionCard title="物流信息">
      <OrderLineWidget label="快递公司：" value={order.express?.expressCompany ?? '待发货'} />
      <OrderLineWidget label="快递单号：" value={order.express?.expressNumber ?? ''} />
    </OrderSectionCard>
  );
}

/** "商品信息": the goods as sold. */
export function ProductInfoWidget({ order }: { order: StoreOrderModel }) {
  const store = order.store;
  return (
    <OrderSectionCard title="商品信息">
      <div className={styles.item}>
        <ImageWidget src={store?.cover ?? ''} width={105} height={70} radius={8} />
        <div className={styles.itemLines}>
          <span className={styles.itemTitle}>{store?.title ?? ''}</span>
          <OrderLineWidget label="" value={store?.subTitle ?? ''} />
          <OrderLineWidget label="价格：" value={store?.price === undefined ? '' : String(store.price)} isAmount />
        </div>
      </div>
    </OrderSectionCard>
  );
}
