import type { ConfigState } from '@/common/bloc/config/config_state';
import { DialerAdapter } from '@/common/platform/dialer_adapter';

/** One way to reach the service staff. */
export interface CustomerServiceItem {
  readonly title: string;
  readonly subtitle: string;
  readonly action: string;
  readonly onTap: () => void;
}

// A failed mini-program step is reported by the configuration holder itself.
const ignore = () => undefined;

/**
 * The two cards of the service page, from the remote configuration: without a poster "添加微信" does nothing,
 * and "拨打电话" opens the dialler only when the configured number holds something to dial.
 */
export function customerServiceItems(
  config: Pick<ConfigState, 'miniCustomerServicePoster' | 'customerServicePhone'>,
  dial: (phone: string | undefined) => void = (phone) => void DialerAdapter.dial(phone),
): readonly CustomerServiceItem[] {
  const poster = config.miniCustomerServicePoster;
  return [
    {
      title: '微信客服',
      subtitle: '添加备考老师微信',
      action: '添加微信',
      onTap: () => void poster?.onOpenEvent().catch(ignore),
    },
    {
      title: '电话客服',
      subtitle: '有问题？老师为你答疑',
      action: '拨打电话',
      onTap: () => dial(config.customerServicePhone),
    },
  ];
}
