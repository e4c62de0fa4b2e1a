/*
 * Lists the packages on sale and lets the student pick one and order it. A tap sends the package
 * to the cubit, whose new state comes back through the selectors and moves the highlighted border.
 * The order button passes no package: the cubit takes the current one from its state, and a failed
 * order's rejection is swallowed here because the cubit has already recorded it.
 */
import { Button } from 'antd-mobile';
import { useCubitState } from '@/common/bloc/cubit_react';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { DurationExtension } from '@/common/extensions/duration_extension';
import { CardWidget } from '@/common/widgets/card_widget';
import { GradientBorderWidget } from '@/common/widgets/gradient_border_widget';
import { Title2Widget } from '@/common/widgets/title2_widget';
import shimmer from '@/common/styles/shimmer.module.css';
import type { AnalysisConfirmPopupCubit } from '@/pages/guide_group/guide_answer_report_page/widgets/analysis_confirm_popup/analysis_confirm_popup_cubit';
import styles from '@/pages/guide_group/guide_answer_report_page/widgets/analysis_confirm_popup/analysis_confirm_popup.module.css';

/** The back of the analysis card: the study coins, the packages on sale, and "立即充值". */
export function PackageWidget({ cubit }: { cubit: AnalysisConfirmPopupCubit }) {
  const packageList = useCubitState(cubit, (state) => state.packageList);
  // Packages are matched by id, not by object. One without an id is never highlighted, even when
  // chosen, because the check below rules out undefined matching undefined.
  const currentId = useCubitState(cubit, (state) => state.currentPackage?.id);
  // False while no package is chosen, as with an empty list, and it then disables the order
  // button.
  const canRecharge = useCubitState(cubit, (state) => state.canRecharge);
  // Cancelling only turns the card to the front, so the chosen package is still chosen when the
  // student comes back.
  const flip = useCubitState(cubit, (state) => state.flip);
  // Shows 0 while there is no user or no wallet figure, so the title never prints undefined.
  const wallet = useCubitState(GlobalCubits.user, (state) => state.user?.wallet ?? 0);
  return (
    <div className={styles.face}>
      <div className={styles.packages}>
        <Title2Widget title={`我的学币：${wallet}`} />
        {packageList.map((choice, index) => (
          <GradientBorderWidget
            key={choice.id ?? `at-${index}`}
            selected={choice.id !== undefined && choice.id === currentId}
            radius={15}
            borderWidth={3}
            inset={0}
          >
            <CardWidget onTap={() => cubit.onChangeCurrentPackageEvent(choice)}>
              <div className={styles.package}>
                <div>
                  <div className={styles.packageName}>{choice.name ?? ''}</div>
                  <div className={styles.muted}>时长：{DurationExtension.toChinese(choice.duration ?? 0)}</div>
                </div>
                <div>
                  学币：<span className={styles.price}>{choice.price ?? ''}</span>
                </div>
              </div>
            </CardWidget>
          </GradientBorderWidget>
        ))}
      </div>
      <div className={`${styles.foot} ${styles.footRow}`}>
        <Button fill="outline" color="primary" onClick={() => flip.showFront()}>
          取消充值
        </Button>
        <span className={`${shimmer.shimmer} ${styles.grow}`}>
          <Button
            block
            color="primary"
            fill="solid"
            shape="rounded"
            disabled={!canRecharge}
            onClick={() => void cubit.onCreateOrderEvent().catch(() => undefined)}
          >
            立即充值
          </Button>
        </span>
      </div>
    </div>
  );
}
