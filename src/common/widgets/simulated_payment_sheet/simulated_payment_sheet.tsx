import { Button } from 'antd-mobile';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';
import styles from '@/common/widgets/simulated_payment_sheet/simulated_payment_sheet.module.css';

export const SIMULATED_PAYMENT_TITLE = '模拟支付';

/**
 * The browser's stand-in for the payment app: the student decides how the payment ends. Resolves true for
 * "支付成功", false for "取消支付", undefined when closed otherwise (which counts as cancelled).
 */
export function openSimulatedPaymentSheet(channelName: string): Promise<boolean | undefined> {
  return openBottomSheet<boolean>((route) => (
    <SheetFrame label={SIMULATED_PAYMENT_TITLE} title={SIMULATED_PAYMENT_TITLE} showClose>
      <p className={styles.note}>{channelName}的演示替身：这里不会产生真实扣款。</p>
      <div className={styles.actions}>
        <Button block color="primary" onClick={() => void route.pop(true)}>
          支付成功
        </Button>
        <Button block fill="outline" color="primary" onClick={() => void route.pop(false)}>
          取消支付
        </Button>
      </div>
    </SheetFrame>
  ));
}
