import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { EnvelopeFailure, ok } from '../envelope';
import { clock } from '../question_bank/clock';
import { readJsonBody, readQuery } from '../request';
import { PAYABLE_KINDS, type PayableKind } from '../payment/order_kinds';
import { notifyPaid, openPayment, ownOrder, payWithCoins } from '../payment/pay_order';

/** The endpoints of one kind of order, as the client names them. */
interface KindPaths {
  kind: PayableKind;
  byId: string;
  aliPay: string;
  wx: string;
  /** Ends in "/:orderNumber"; absent where coins cannot pay. */
  coins?: string;
}

const paths: KindPaths[] = [
  {
    kind: PAYABLE_KINDS.course,
    byId: '/courseOrder/getCourseOrderById',
    aliPay: '/courseOrder/paymentCourseByAliPay',
    wx: '/courseOrder/wxPaymentByApp',
    coins: '/courseOrder/walletPayment/:orderNumber',
  },
  {
    kind: PAYABLE_KINDS.information,
    byId: '/information/getInformationOrderById',
    aliPay: '/information/paymentInformationByAliPay',
    wx: '/information/wxPaymentByApp',
    coins: '/information/paymentInformationByMoney/:orderNumber',
  },
  {
    kind: PAYABLE_KINDS.store,
    byId: '/store/getOrderById',
    aliPay: '/store/paymentByAliPay',
    wx: '/store/wxPaymentByApp',
    coins: '/store/paymentByMoney/:orderNumber',
  },
  {
    kind: PAYABLE_KINDS.vip,
    byId: '/vip/getVipOrderById',
    aliPay: '/vip/paymentVipByAliPay',
    wx: '/vip/wxPaymentByApp',
    coins: '/vip/paymentVipByMoney/:orderNumber',
  },
  {
    kind: PAYABLE_KINDS.wallet,
    byId: '/wallet/getWalletOrderById',
    aliPay: '/wallet/paymentWalletByAliPay',
    wx: '/wallet/wxPaymentByApp',
  },
  {
    kind: PAYABLE_KINDS.guide,
    byId: '/guideDurationPackage/getOrderById',
    aliPay: '/guideDurationPackage/paymentByAliPay',
    wx: '/guideDurationPackage/wxPaymentByApp',
    coins: '/guideDurationPackage/walletPayment/:orderNumber',
  },
];

/** The stand-in's app id; the real one comes from the configuration file. */
const STAND_IN_WX_APP_ID = 'wx_standin_app';

function registerKind(api: Hono, { kind, byId, aliPay, wx, coins }: KindPaths): void {
  api.get(byId, (c) => {
    const orderId = readQuery(c).requireInt('orderId');
    return ok(
      c,
      kind.json(
        c,
        ownOrder(kind, requireUser(c), (o) => o.id === orderId),
      ),
    );
  });

  // A text the Alipay SDK takes as it is; the stand-in's sheet hands the reference back with the notice.
  api.get(aliPay, (c) => ok(c, openPayment(c, kind, readQuery(c).requireString('orderNumber'), 'alipay')));

  api.get(wx, (c) => {
    const prepayId = openPayment(c, kind, readQuery(c).requireString('orderNumber'), 'wx');
    return ok(c, {
      appid: STAND_IN_WX_APP_ID,
      partnerId: '1900000109',
      prepayId,
      packageValue: 'Sign=WXPay',
      noncestr: prepayId.slice(-16),
      timestamp: String(Math.floor(clock.now().getTime() / 1000)),
      // The stand-in signs nothing: no merchant key exists anywhere in this repository.
      sign: 'STANDIN',
    });
  });

  if (coins) {
    api.put(coins, (c) => {
      payWithCoins(c, kind, c.req.param('orderNumber') ?? '');
      return ok(c);
    });
  }
}

export function register(api: Hono): void {
  for (const kind of paths) registerKind(api, kind);

  // Only the stand-in has this: it plays the payment provider's notice for the "模拟支付" sheet of the browser.
  api.post('/standIn/payment/notify', async (c) => {
    const body = await readJsonBody(c);
    const { channel, reference } = body;
    if (typeof channel !== 'string' || typeof reference !== 'string') throw new EnvelopeFailure('参数不正确');
    notifyPaid(c, PAYABLE_KINDS, channel, reference);
    return ok(c);
  });
}
