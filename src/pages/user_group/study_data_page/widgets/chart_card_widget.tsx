/*
 * Draws the two daily charts of the report, accuracy and answer counts, as titled cards. Each
 * exported widget selects its own date list from the shared cubit and passes it with a fixed axis
 * to ChartCardWidget. That card loads the drawing code on demand and turns list, axis and theme
 * colours into a chart option.
 */
import { useCallback } from 'react';
import { useCubitState } from '@/common/bloc/cubit_react';
import type { MyStudyDataDateItemModel } from '@/common/models/my_study_data_date_item_model';
import { CardWidget } from '@/common/widgets/card_widget';
import type { ChartColors } from '@/common/widgets/spline_chart/chart_colors';
import { loadSplineChart } from '@/common/widgets/spline_chart/spline_chart_loader';
import { SplineChartWidget } from '@/common/widgets/spline_chart/spline_chart_widget';
import { TitleWidget } from '@/common/widgets/title_widget';
import { dp } from '@/common/styles/dimension';
import { useStatisticsCubit } from '@/pages/user_group/study_data_page/cubit/statistics_cubit_context';
import { studyChartOption, type StudyChartAxis } from '@/pages/user_group/study_data_page/widgets/study_chart_option';
import styles from '@/pages/user_group/study_data_page/widgets/chart_card_widget.module.css';

/**
 * One shared array, so the selectors return the same reference while there is no detail; a fresh
 * [] on each call would look like a changed list and renew the draw callback.
 */
const EMPTY: readonly MyStudyDataDateItemModel[] = [];

interface ChartCardProps {
  title: string;
  items: readonly MyStudyDataDateItemModel[];
  axis: StudyChartAxis;
  /** Design units between the title and the chart. */
  gap: number;
}

function ChartCardWidget({ title, items, axis, gap }: ChartCardProps) {
  // The callback keeps its identity until the list or the axis changes, which is why both axes are
  // constants outside the components.
  const draw = useCallback(
    async (box: HTMLElement, colors: ChartColors) => {
      const { drawChart } = await loadSplineChart();
      return drawChart(box, studyChartOption(items, axis, colors));
    },
    [items, axis],
  );
  return (
    <CardWidget radius={20} width="100%">
      <TitleWidget title={title} />
      <div style={{ marginTop: dp(gap) }}>
        <SplineChartWidget draw={draw} label={title} className={styles.chart} />
      </div>
    </CardWidget>
  );
}

const ACCURACY_AXIS: StudyChartAxis = { max: 100, interval: 25 };
/**
 * Without a max the axis end comes from the data in steps of 25: a highest count of 18 gives 25,
 * and 26 gives 50.
 */
const COUNT_AXIS: StudyChartAxis = { interval: 25 };

/** The daily accuracy of the recent days, in percent. */
export function AccuracyWidget() {
  const items = useCubitState(useStatisticsCubit(), (state) => state.detail?.accuracyDateList ?? EMPTY);
  return <ChartCardWidget title="近期正确率" items={items} axis={ACCURACY_AXIS} gap={15} />;
}

/** The questions answered on each of the recent days. */
export function SituationWidget() {
  const items = useCubitState(useStatisticsCubit(), (state) => state.detail?.answerCountDateList ?? EMPTY);
  return <ChartCardWidget title="近期答题量" items={items} axis={COUNT_AXIS} gap={50} />;
}
