/*
 * Draws the cost and the balance and hands both decisions back to its owner, holding no state of
 * its own. The figures arrive as props and are turned into text by the same duration formatter.
 * Only the balance decides whether confirming is possible, so a balance of 1 against a cost of 65
 * still leaves that button enabled.
 */
import { Button } from 'antd-mobile';
import { DurationExtension } from '@/common/extensions/duration_extension';
import { RobotView } from '@/common/widgets/robot_view';
import shimmer from '@/common/styles/shimmer.module.css';
import { canConfirmDeduction } from '@/pages/guide_group/guide_answer_report_page/widgets/analysis_confirm_popup/analysis_confirm_popup_state';
import styles from '@/pages/guide_group/guide_answer_report_page/widgets/analysis_confirm_popup/analysis_confirm_popup.module.css';

export interface MyDurationWidgetProps {
  /** Whole seconds this analysis takes. */
  cost: number;
  /** Whole seconds of analysis time the student holds. */
  balance: number;
  /**
   * Can be called at any balance; the sheet answers it by turning the card to the packages.
   */
  onRecharge: () => void;
  /**
   * Called only from a balance of one whole second up, since the button is disabled below that.
   */
  onConfirm: () => void;
}

/** The front of the analysis card: what the analysis costs, the balance, and "确认扣除". */
export function MyDurationWidget({ cost, balance, onRecharge, onConfirm }: MyDurationWidgetProps) {
  return (
    <div className={styles.face}>
      <div className={styles.duration}>
        <RobotView kind="robotColor" width={80} />
        <div className={styles.costColumn}>
          <span className={styles.muted}>本次分析需扣除</span>
          <span className={styles.cost}>{DurationExtension.toChinese(cost)}</span>
          <span>
            我的余额：<b className={styles.balance}>{DurationExtension.toChinese(balance)}</b>
          </span>
          <span className={shimmer.shimmer}>
            <Button className={styles.recharge} fill="outline" color="primary" onClick={onRecharge}>
              充值时长
            </Button>
          </span>
        </div>
      </div>
      <div className={styles.foot}>
        <Button
          block
          color="primary"
          fill="solid"
          shape="rounded"
          disabled={!canConfirmDeduction(balance)}
          onClick={onConfirm}
        >
          确认扣除
        </Button>
      </div>
    </div>
  );
}
