import { PaymentStandInApi } from '@/common/apis/payment_stand_in_api';
import { openSimulatedPaymentSheet } from '@/common/widgets/simulated_payment_sheet/simulated_payment_sheet';

export type StandInChannel = 'wx' | 'alipay';

const channelNames: Record<StandInChannel, string> = { wx: '微信支付', alipay: '支付宝支付' };

/**
 * Stands in for the WeChat and Alipay apps where there are none (the browser): the "模拟支付" sheet asks, and on
 * "支付成功" the stand-in backend is told, as the payment provider would tell the real one. The client holds no
 * merchant key: the stand-in takes the reference it issued itself. Resolves true when the student paid.
 */
async function pay(channel: StandInChannel, reference: string): Promise<boolean> {
  const paid = (await openSimulatedPaymentSheet(channelNames[channel])) === true;
  if (!paid) return false;
  try {
    await PaymentStandInApi.notify(channel, reference);
  } catch (error) {
    // Like a provider whose notice is late: the order stays unpaid and the app says the result is being confirmed.
    console.warn('[pay] the stand-in backend was not told of the payment', error);
  }
  return true;
}

export const PaymentStandIn = { pay };
