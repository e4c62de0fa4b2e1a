/*
 * Creates the cubit for one report id, starts its load after mounting and draws the page around
 * its state. The cubit is handed down through a provider, so the report area, the cards and the
 * bottom bar read it and call it themselves. The detail decides what is shown: before it arrives
 * the title is blank and the share button, bar and area are left out, while StateWidget receives
 * the load state. During a capture the cubit raises a flag that switches the area to its picture
 * look.
 */
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { AppConstants } from '@/common/constants/app_constants';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { ReportShareButtonWidget } from '@/common/widgets/report_capture/report_share_button_widget';
import { StateWidget } from '@/common/widgets/state_widget';
import {
  EverydayReportCubit,
  type EverydayReportCubitDeps,
} from '@/pages/everyday_group/everyday_report_page/cubit/everyday_report_cubit';
import {
  EverydayReportCubitProvider,
  useEverydayReportCubit,
} from '@/pages/everyday_group/everyday_report_page/cubit/everyday_report_cubit_context';
import { AnalysisButtonGroupWidget } from '@/pages/everyday_group/everyday_report_page/widgets/analysis_button_group_widget';
import { AnswerSheetWidget } from '@/pages/everyday_group/everyday_report_page/widgets/answer_sheet_widget';
import { MiniWidget } from '@/pages/everyday_group/everyday_report_page/widgets/mini_widget';
import { StatisticsWidget } from '@/pages/everyday_group/everyday_report_page/widgets/statistics_widget';
import styles from '@/pages/everyday_group/everyday_report_page/everyday_report_page.module.css';

export interface EverydayReportPageProps {
  reportId: number;
  /** Tests hand in fakes. */
  deps?: EverydayReportCubitDeps;
}

/**
 * Vite's base URL goes in front, so the images also resolve when the app is served from a
 * subfolder.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}${name}`;

/** The report of one handed-in daily set, with its picture for the gallery and for WeChat. */
export default function EverydayReportPage({ reportId, deps }: EverydayReportPageProps) {
  const cubit = useCubit(() => new EverydayReportCubit(reportId, deps));
  const state = useCubitState(cubit);
  // The effect depends on the cubit alone, so redraws caused by its new states do not start
  // another load.
  useEffect(() => {
    // The failure view stays until the student leaves; the failure itself was reported.
    void cubit.onGetDetailEvent().catch(() => undefined);
  }, [cubit]);

  // Judged by the detail and not by the load state: copy never clears a detail, so once this is
  // true it stays true for the cubit.
  const loaded = state.detail !== undefined;
  return (
    <EverydayReportCubitProvider cubit={cubit}>
      <PageScaffold
        title={loaded ? `${AppConstants.instance.appName}-${state.title}` : ''}
        variant="transparent"
        foreground="#fff"
        extendBodyBehindBar
        scrollable={false}
        actions={
          loaded && (
            // The share holder reports its own failures.
            <ReportShareButtonWidget onTap={() => void cubit.onShareToWxEvent().catch(() => undefined)} />
          )
        }
        bottomBar={loaded ? <AnalysisButtonGroupWidget /> : undefined}
      >
        <StateWidget state={state.state}>{loaded && <ReportAreaWidget />}</StateWidget>
      </PageScaffold>
    </EverydayReportCubitProvider>
  );
}

/** What the picture is taken of: everything inside the boundary the report key names. */
function ReportAreaWidget() {
  const cubit = useEverydayReportCubit();
  // Every copy of the state keeps the same key, so the ref below stays bound to one boundary
  // across redraws, also while the picture is being taken.
  const reportKey = useCubitState(cubit, (state) => state.reportKey);
  const isScreenshot = useCubitState(cubit, (state) => state.isScreenshot);
  return (
    <div className={styles.scroll}>
      <div
        ref={reportKey.ref}
        className={`${styles.report} ${isScreenshot ? styles.capturing : ''}`}
        style={{ backgroundImage: `url("${asset('assets/images/55.png')}")` }}
        data-testid="everyday-report-area"
      >
        <StatisticsWidget />
        <AnswerSheetWidget />
        <MiniWidget />
      </div>
    </div>
  );
}
