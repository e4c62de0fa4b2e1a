import { ApiService } from '@/common/services/api_service';

/** Only the stand-in backend has this endpoint; it plays the payment provider's notice to the server. */
export const PaymentStandInApi = {
  async notify(channel: 'wx' | 'alipay', reference: string): Promise<void> {
    await ApiService.instance.post('standIn/payment/notify', { body: { channel, reference } });
  },
};
