/*
 * Lets the student pick one of a course's plans in a bottom sheet and start an order for it. The
 * sheet keeps no state of its own: it reads the plans and the chosen one from the cubit it is
 * given, and a tap on a plan goes back through that cubit. The footer button then checks login,
 * closes the sheet and asks the cubit for the order.
 */
import { useCubitState } from '@/common/bloc/cubit_react';
import { FunctionExtension } from '@/common/extensions/function_extension';
import { EmptyState, SuccessState } from '@/common/models/data_state';
import type { RouteHandle } from '@/common/context/app_navigator';
import { SheetFrame, openBottomSheet } from '@/common/widgets/sheet_frame/sheet_frame';
import { StateWidget } from '@/common/widgets/state_widget';
import type { CourseDetailCubit } from '@/pages/course_group/course_detail_page/cubit/course_detail_cubit';
import styles from '@/pages/course_group/course_detail_page/widgets/buy_widget.module.css';

const ignore = () => undefined;

/** The plan sheet: it shows and changes the page's own state, so the plan chosen here is the page's. */
function BuyWidget({ cubit, route }: { cubit: CourseDetailCubit; route: RouteHandle<void> }) {
  const plans = useCubitState(cubit, (s) => s.detail?.specsList ?? []);
  const chosenId = useCubitState(cubit, (s) => s.plan?.id);
  // Asks whether a plan is there, not whether chosenId is set, since a plan's id may be undefined.
  const hasSpec = useCubitState(cubit, (s) => s.plan !== undefined);
  const state = plans.length === 0 ? new EmptyState('暂无相关数据哦') : new SuccessState();

  // Both steps wait for the login check. The sheet is popped without waiting for the order, and
  // nobody awaits the order, so a failure is swallowed here instead of becoming an unhandled
  // rejection.
  const onBuy = () =>
    FunctionExtension.checkLogin(() => {
      route.pop();
      void cubit.onCreateCourseOrderEvent().catch(ignore);
    });

  const footer = (
    <button type="button" className={styles.buy} disabled={!hasSpec} onClick={hasSpec ? onBuy : undefined}>
      立即购买
    </button>
  );
  return (
    <SheetFrame label="选择规格" maxHeight={0.7} footer={footer}>
      <StateWidget state={state}>
        <div className={styles.list} role="radiogroup" aria-label="课程规格">
          {plans.map((plan, index) => {
            // Without the undefined check, a plan lacking an id would match a missing choice and
            // be drawn as chosen.
            const chosen = plan.id !== undefined && plan.id === chosenId;
            return (
              <button
                key={plan.id ?? index}
                type="button"
                role="radio"
                aria-checked={chosen}
                className={`${styles.plan} ${chosen ? styles.chosen : ''}`}
                onClick={() => cubit.onChangeSpecEvent(plan)}
              >
                <span className={styles.names}>
                  <span className={styles.name}>{plan.name ?? ''}</span>
                  <span className={styles.validity}>{plan.validity ?? 0}天</span>
                </span>
                <span className={styles.price}>{plan.price ?? ''}</span>
              </button>
            );
          })}
        </div>
      </StateWidget>
    </SheetFrame>
  );
}

export function openBuyWidget(cubit: CourseDetailCubit): Promise<void> {
  return openBottomSheet<void>((route) => <BuyWidget cubit={cubit} route={route} />).then(ignore);
}
