import { Button } from 'antd-mobile';
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { AppConstants } from '@/common/constants/app_constants';
import { StringExtension } from '@/common/extensions/string_extension';
import { CloseButtonWidget } from '@/common/widgets/close_button_widget';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { ReportShareButtonWidget } from '@/common/widgets/report_capture/report_share_button_widget';
import { ScrollOpacityWidget } from '@/common/widgets/scroll_opacity_widget';
import { StateWidget } from '@/common/widgets/state_widget';
import { StatisticsCubit, type StatisticsCubitDeps } from '@/pages/user_group/study_data_page/cubit/statistics_cubit';
import {
  StatisticsCubitProvider,
  useStatisticsCubit,
} from '@/pages/user_group/study_data_page/cubit/statistics_cubit_context';
import { AnalyseWidget } from '@/pages/user_group/study_data_page/widgets/analyse_widget';
import { AccuracyWidget, SituationWidget } from '@/pages/user_group/study_data_page/widgets/chart_card_widget';
import { StatisticsWidget } from '@/pages/user_group/study_data_page/widgets/statistics_widget';
import styles from '@/pages/user_group/study_data_page/study_data_page.module.css';

export interface StudyDataPageProps {
  /** Tests hand in fakes. */
  deps?: StatisticsCubitDeps;
}

const asset = (name: string) => `${import.meta.env.BASE_URL}${name}`;

/** The student's overall study report, with its picture for the gallery and for WeChat. */
export default function StudyDataPage({ deps }: StudyDataPageProps) {
  const cubit = useCubit(() => new StatisticsCubit(deps));
  const state = useCubitState(cubit, (s) => s.state);
  useEffect(() => {
    // The failure view stays until the student leaves; the failure itself was reported.
    void cubit.onInitEvent().catch(() => undefined);
  }, [cubit]);

  return (
    <StatisticsCubitProvider cubit={cubit}>
      <div className={styles.page}>
        <StateWidget state={state}>
          <ScrollOpacityWidget className={styles.fill} builder={(opacity) => <ReportScaffold opacity={opacity} />} />
        </StateWidget>
      </div>
    </StatisticsCubitProvider>
  );
}

/** The loaded report; its bar fades in with `opacity` as the report scrolls up. */
function ReportScaffold({ opacity }: { opacity: number }) {
  const cubit = useStatisticsCubit();
  return (
    <PageScaffold
      // The icons lie on the report's light picture in both themes, so they are black; the title only shows over
      // the bar's own surface colour and takes the theme's text colour.
      foreground="#000"
      title={<span style={{ opacity, color: 'var(--app-on-surface)' }}>刷题报告</span>}
      leading={<CloseButtonWidget />}
      variant="coloured"
      barColor={`color-mix(in srgb, var(--app-surface) ${opacity * 100}%, transparent)`}
      extendBodyBehindBar
      scrollable={false}
      actions={
        // The share holder reports its own failures.
        <ReportShareButtonWidget onTap={() => void cubit.onShareToWxEvent().catch(() => undefined)} />
      }
      bottomBar={
        <div className={styles.bar}>
          <Button
            block
            color="primary"
            fill="solid"
            shape="rounded"
            // Failures were reported where they happened.
            onClick={() => void cubit.onSaveReportEvent().catch(() => undefined)}
          >
            保存报告
          </Button>
        </div>
      }
    >
      <div className={styles.scroll}>
        <ReportAreaWidget />
      </div>
    </PageScaffold>
  );
}

/** What the picture is taken of: everything inside the boundary the report key names, also where scrolled away. */
function ReportAreaWidget() {
  const cubit = useStatisticsCubit();
  const reportKey = useCubitState(cubit, (state) => state.reportKey);
  const isScreenshot = useCubitState(cubit, (state) => state.isScreenshot);
  const createTime = useCubitState(cubit, (state) => state.detail?.createTime ?? '');
  const { appName, primaryColor } = AppConstants.instance;
  return (
    <div
      ref={reportKey.ref}
      className={styles.report}
      style={{ backgroundImage: `url("${asset('assets/images/4.png')}"), linear-gradient(to right, #f3f7fd, #e9f4fd)` }}
      data-testid="study-report-area"
    >
      <header className={styles.header}>
        <span className={styles.badge} style={{ backgroundColor: StringExtension.toCssColor(primaryColor) }}>
          {appName}
        </span>
      </header>
      <div className={styles.blocks}>
        <StatisticsWidget />
        <AnalyseWidget />
        {!isScreenshot && (
          <>
            <AccuracyWidget />
            <SituationWidget />
            <p className={styles.footer}>更新于：{createTime}(每6小时更新一次)</p>
          </>
        )}
      </div>
    </div>
  );
}
