/*
 * Opens order pages through the app's navigator and checks what a user sees for unpaid, paid,
 * stateless and failed orders, and for a recharge order. Models are built from JSON, served by
 * stub APIs through the order kinds, and drawn by the page once loaded, so the tests first wait
 * with a findBy query. The navigator, global cubits and storage are shared state that is set up
 * again before each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ConfigApi } from '@/common/apis/config_api';
import { Bloc } from '@/common/bloc/bloc_observer';
import { resetGlobalCubitsForTests } from '@/common/bloc/global_cubits';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { ConfigModel } from '@/common/models/config_model';
import { PersistedStore } from '@/common/services/store/persisted_store';
import { memoryBackend } from '@/common/services/store/store_backend';
import {
  informationOrderKind,
  vipOrderKind,
  walletOrderKind,
  type OrderKind,
} from '@/common/bloc/order_payment/order_kinds';
import { appNavigator, resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import type { InformationApi } from '@/common/apis/information_api';
import type { VipApi } from '@/common/apis/vip_api';
import type { WalletApi } from '@/common/apis/wallet_api';
import { makeInformationJson, makeOrderJson } from '@/common/models/order_test_factories';
import { InformationOrderModel } from '@/common/models/information_order_model';
import { VipOrderModel } from '@/common/models/vip_order_model';
import { WalletOrderModel } from '@/common/models/wallet_order_model';
import { GoodsOrderPage, plain } from '@/common/widgets/order/goods_order_page';
import { OrderInfoWidget } from '@/common/widgets/order/order_info_widget';
import { OrderPageFrame } from '@/common/widgets/order/order_page_frame';
import { useOrderPaymentCubit } from '@/common/widgets/order/use_order_payment_cubit';
import { ClipboardAdapter } from '@/common/platform/clipboard_adapter';

/**
 * Never reports a back press; listen still returns a function, the one that ends the subscription.
 */
const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };

beforeEach(async () => {
  HydratedCubit.installStorage(await PersistedStore.open(memoryBackend()));
  resetGlobalCubitsForTests();
  // Stands in for the configured payment tips, whose text the unpaid test looks for on the page.
  vi.spyOn(ConfigApi, 'getConfigByKey').mockResolvedValue(
    ConfigModel.fromJson({ configKey: 'vipPaymentTips', listValue: ['学籍卡开通后立即生效'] }),
  );
  Bloc.observer = {};
  resetNavigatorForTests();
  // Rendered after the navigator's reset, so that the pages a test pushes are drawn by this host.
  render(<NavigatorHost backButton={silentBackButton} />);
});

/**
 * The overrides are spread last and so replace a default of the same name; a null stands for a
 * field the record lacks.
 */
const vipOrder = (overrides: Record<string, unknown>) =>
  VipOrderModel.fromJson(
    makeOrderJson({ orderNumber: 'XJ20261227', vip: { name: '年度学籍卡', validity: 365, price: 199 }, ...overrides }),
  );

/**
 * Returns a factory, as the page expects, around an API with the one method that loading needs. It
 * ignores the id, so the 31 passed to the page is arbitrary.
 */
function vipKind(order: VipOrderModel): () => OrderKind<VipOrderModel> {
  return () => vipOrderKind({ getVipOrderById: async () => order } as unknown as VipApi);
}

function openVipOrder(order: VipOrderModel) {
  // void drops what push returns, which keeps the callback synchronous for act.
  act(
    () =>
      void appNavigator.push(() => (
        <GoodsOrderPage
          orderId={31}
          kind={vipKind(order)}
          itemTitle="学籍卡信息"
          itemLines={(o) => [
            ['', plain(o.vip?.name)],
            ['价格：', plain(o.vip?.price), true],
          ]}
        />
      )),
  );
}

function openInformationOrder(overrides: Record<string, unknown>) {
  const order = InformationOrderModel.fromJson(
    makeOrderJson({ information: makeInformationJson({ price: 29 }), ...overrides }),
  );
  const kind = () => informationOrderKind({ getInformationOrderById: async () => order } as unknown as InformationApi);
  act(
    () =>
      void appNavigator.push(() => (
        <GoodsOrderPage
          orderId={31}
          kind={kind}
          itemTitle="资料信息"
          itemLines={(o) => [['价格：', plain(o.information?.price), true]]}
        />
      )),
  );
}

/**
 * Collects the line labels of the current page in document order. A label is recognised by its
 * full-width colon, so values, card titles and the membership name's empty label drop out.
 */
const linesOf = () =>
  Array.from(document.querySelectorAll('[data-phase="current"] span'))
    .map((span) => span.textContent)
    .filter((text): text is string => !!text && text.endsWith('：'));

afterEach(() => {
  vi.restoreAllMocks();
  resetGlobalCubitsForTests();
});

describe('an order page', () => {
  it('unpaid: "待支付" after the timer, the payment card, the pay bar with the price, no paid lines', async () => {
    openVipOrder(vipOrder({ orderStatus: 'AWAIT', paymentPrice: 199 }));
    expect(await screen.findByRole('button', { name: '立即支付199' })).toBeEnabled();
    const title = screen.getByRole('heading', { name: '待支付' });
    expect(title.querySelector('svg')).not.toBeNull();
    expect(screen.getByText('支付方式')).toBeInTheDocument();
    // A substring match, since the tip may share its element with other text.
    expect(await screen.findByText('学籍卡开通后立即生效', { exact: false })).toBeInTheDocument();
    // The amount, method and payment time lines are false for an unpaid order, and React draws
    // nothing for them.
    expect(linesOf()).toEqual(['价格：', '订单号：', '创建时间：', '订单状态：']);
  });

  it('paid: "已支付" without the timer, the paid lines at their places, no payment card and no bar', async () => {
    openVipOrder(
      vipOrder({ orderStatus: 'PAYMENT', paymentMethod: 'WX', paymentPrice: 199, paymentTime: '2026-12-27 10:00:00' }),
    );
    const title = await screen.findByRole('heading', { name: '已支付' });
    expect(title.querySelector('svg')).toBeNull();
    // getByText and queryByText match the whole text, so this finds the payment card's title but
    // not the "支付方式：" label, which a paid order does show.
    expect(screen.queryByText('支付方式')).toBeNull();
    expect(screen.queryByRole('button', { name: /立即支付/ })).toBeNull();
    expect(linesOf()).toEqual([
      '价格：',
      '订单号：',
      '创建时间：',
      '订单状态：',
      '支付金额：',
      '支付方式：',
      '支付时间：',
    ]);
    expect(screen.getByText('WX')).toBeInTheDocument();
  });

  // The rows hold functions because the table is built while tests are collected, before
  // beforeEach has rendered the host.
  it.each<[string, () => void]>([
    [
      'a membership order without "orderStatus"',
      () => openVipOrder(vipOrder({ orderStatus: null, paymentPrice: null })),
    ],
    ['a study-material order without "status"', () => openInformationOrder({ status: null, paymentPrice: null })],
  ])('%s reads neither "待支付" nor "已支付", stays payable, and its absent price reads 0', async (_name, open) => {
    open();
    expect(await screen.findByRole('button', { name: '立即支付0' })).toBeInTheDocument();
    expect(screen.queryByText('待支付')).toBeNull();
    expect(screen.queryByText('已支付')).toBeNull();
    // The anchored pattern proves the value beside the label is empty, not merely different from
    // the two known states.
    expect(screen.getByText('订单状态：').parentElement).toHaveTextContent(/^订单状态：$/);
    expect(screen.getByText('支付方式')).toBeInTheDocument();
    expect(linesOf()).toEqual(['价格：', '订单号：', '创建时间：', '订单状态：']);
  });

  it('copies the order number with the notice "已复制到剪切板"', async () => {
    const writeText = vi.fn(async () => undefined);
    ClipboardAdapter.install({ writeText });
    // The adapter is installed globally, so it is reset even when an assertion below fails.
    onTestFinished(() => ClipboardAdapter.reset());
    openVipOrder(vipOrder({ orderStatus: 'AWAIT' }));
    await userEvent.click(await screen.findByText('XJ20261227'));
    expect(writeText).toHaveBeenCalledWith('XJ20261227');
    expect(await screen.findByText('已复制到剪切板')).toBeInTheDocument();
  });

  it('a failed load fills the page with the failure view, with no bar and no retry', async () => {
    // The load rejects, so the page never gets an order and itemLines has nothing to draw.
    const failing = () => vipOrderKind({ getVipOrderById: async () => Promise.reject(new Error('down')) } as never);
    act(
      () =>
        void appNavigator.push(() => (
          <GoodsOrderPage orderId={31} kind={failing} itemTitle="学籍卡信息" itemLines={() => []} />
        )),
    );
    expect(await screen.findByText('服务器开小差了～')).toBeInTheDocument();
    // Searching for a button of any name covers both the pay bar and a retry.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

/**
 * Uses the cubit hook and the frame directly, because GoodsOrderPage would put an item block above
 * the order card.
 */
function RechargePage({ order }: { order: WalletOrderModel }) {
  const cubit = useOrderPaymentCubit(5, () =>
    walletOrderKind({ getWalletOrderById: async () => order } as unknown as WalletApi),
  );
  return (
    <OrderPageFrame
      cubit={cubit}
      background="assets/images/58.png"
      price={(o) => o.paymentPrice}
      blocks={(o, status) => <OrderInfoWidget order={o} status={status} layout="recharge" />}
    />
  );
}

describe('the recharge order page', () => {
  it('has no item block and shows "¥" before the recharged amount', async () => {
    const order = WalletOrderModel.fromJson(
      makeOrderJson({ orderStatus: 'AWAIT', rechargePrice: 30, paymentPrice: 30 }),
    );
    act(() => void appNavigator.push(() => <RechargePage order={order} />));
    // The search is narrowed to the recharge line, as the payment price is 30 too and could appear
    // elsewhere on the page.
    const line = (await screen.findByText('充值金额：')).parentElement!;
    expect(within(line).getByText('¥30')).toBeInTheDocument();
    // The recharge layout puts the amount straight after the order number; the paid lines are
    // absent while the order awaits payment.
    expect(linesOf()).toEqual(['订单号：', '充值金额：', '创建时间：', '订单状态：']);
  });
});
