/*
 * Builds the confirmation sheet and opens it as a bottom sheet whose promise carries the student's
 * answer. The content creates its own cubit, starts loading on mount and puts the cost side and
 * the package side on one card. The cost comes from the report cubit and the balance from the
 * global user cubit, so each follows its own source. Confirming pops the route with true; topping
 * up only turns the card and leaves the sheet open.
 */
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import type { RouteHandle } from '@/common/context/app_navigator';
import { ContextExtension } from '@/common/extensions/context_extension';
import { FlipCardWidget } from '@/common/widgets/flip_card/flip_card_widget';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';
import { StateWidget } from '@/common/widgets/state_widget';
import { GuideDurationPackageOrderPage } from '@/pages/guide_group/guide_group_pages';
import type { GuideAnswerReportCubit } from '@/pages/guide_group/guide_answer_report_page/cubit/guide_answer_report_cubit';
import {
  AnalysisConfirmPopupCubit,
  type AnalysisConfirmPopupCubitDeps,
} from '@/pages/guide_group/guide_answer_report_page/widgets/analysis_confirm_popup/analysis_confirm_popup_cubit';
import { AnalysisConfirmPopupState } from '@/pages/guide_group/guide_answer_report_page/widgets/analysis_confirm_popup/analysis_confirm_popup_state';
import { MyDurationWidget } from '@/pages/guide_group/guide_answer_report_page/widgets/analysis_confirm_popup/my_duration_widget';
import { PackageWidget } from '@/pages/guide_group/guide_answer_report_page/widgets/analysis_confirm_popup/package_widget';
import styles from '@/pages/guide_group/guide_answer_report_page/widgets/analysis_confirm_popup/analysis_confirm_popup.module.css';

export interface AnalysisConfirmPopupWidgetProps {
  report: GuideAnswerReportCubit;
  /** Closes the sheet, true when the student confirmed. */
  route: Pick<RouteHandle<boolean>, 'pop'>;
  deps?: Partial<AnalysisConfirmPopupCubitDeps>;
}

/**
 * Turns an order id into a pushed page; the cubit gets this as openOrder and so needs no knowledge
 * of pages.
 */
function openPackageOrder(orderId: number) {
  return ContextExtension.push(() => <GuideDurationPackageOrderPage orderId={orderId} />);
}

/** The sheet's content: the cost and the balance on the front of a card, the packages on sale on its back. */
export function AnalysisConfirmPopupContent({ report, route, deps }: AnalysisConfirmPopupWidgetProps) {
  // The deps are spread last, so a caller can replace openOrder as well as supply the api, the
  // loading indicator or the user reload.
  const cubit = useCubit(
    () => new AnalysisConfirmPopupCubit(new AnalysisConfirmPopupState(), { openOrder: openPackageOrder, ...deps }),
  );
  const dataState = useCubitState(cubit, (state) => state.dataState);
  // Every copy of the state keeps the same controller, so this value stays the same while the card
  // turns.
  const flip = useCubitState(cubit, (state) => state.flip);
  const cost = useCubitState(report, (state) => state.duration);
  // Read live from the user cubit: the reload during loading, or any later change of the user,
  // updates the balance and the confirm button.
  const balance = useCubitState(GlobalCubits.user, (state) => state.voiceDuration);
  useEffect(() => {
    // The cubit has already emitted the failure state and recorded the error; the catch only keeps
    // its rethrow from becoming an unhandled rejection.
    void cubit.onInitEvent().catch(() => undefined);
  }, [cubit]);
  return (
    <SheetFrame label="智能作答分析" maxHeight={0.7} tone="container">
      <StateWidget state={dataState}>
        <FlipCardWidget
          className={styles.flip}
          controller={flip}
          front={
            <MyDurationWidget
              cost={cost}
              balance={balance}
              onRecharge={() => flip.showBack()}
              onConfirm={() => route.pop(true)}
            />
          }
          back={<PackageWidget cubit={cubit} />}
        />
      </StateWidget>
    </SheetFrame>
  );
}

/**
 * Opens the confirmation sheet on the application's navigator; resolves true only when the student confirmed
 * spending the analysis time, and with nothing when the sheet was closed any other way.
 */
function open(report: GuideAnswerReportCubit): Promise<boolean | undefined> {
  // The boolean type parameter ties the route's pop(true) to the value this promise resolves with.
  return openBottomSheet<boolean>((route) => <AnalysisConfirmPopupContent report={report} route={route} />);
}

export const AnalysisConfirmPopupWidget = { open };
