import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { LEAVE_TEXT } from '@/common/bloc/practice_hand_in/practice_hand_in';
import { useRoute } from '@/common/context/route_context';
import { useLeaveConfirm } from '@/common/context/use_leave_confirm';
import { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import { AutoCloseDarkThemeWidget } from '@/common/widgets/auto_close_dark_theme_widget';
import { TimeWidget } from '@/common/widgets/time_widget/time_widget';
import { EverydayAnsweringWidget } from '@/pages/everyday_group/everyday_answering/everyday_answering_widget';
import { EverydayStudyCubit } from '@/pages/everyday_group/everydat_study_page/cubit/everyday_study_cubit';

export interface EverydatStudyPageProps {
  everydayId: number;
}

// A failure has been reported by the holder already; nobody else waits for it.
const ignore = () => undefined;

/** Today's daily test, handed in for a report that takes this page's place. */
export default function EverydatStudyPage({ everydayId }: EverydatStudyPageProps) {
  const cubit = useCubit(() => new EverydayStudyCubit(everydayId));
  const isCanSubmit = useCubitState(cubit, (state) => state.isCanSubmit);
  const loaded = useCubitState(cubit, (state) => state.state.kind === 'success');
  const route = useRoute();

  useEffect(() => {
    void cubit.onGetQuestionEvent().catch(ignore);
  }, [cubit]);

  // Leaving is free until a question is judged; from then on only after "确定". Typed answers alone do not ask.
  const mayLeave = useLeaveConfirm(
    () => cubit.state.isCanSubmit,
    () => cubit.onGiveUpEvent(LEAVE_TEXT),
  );

  return (
    <AutoCloseDarkThemeWidget>
      <EverydayAnsweringWidget
        cubit={cubit}
        analysisMode={AnalysisModeEnum.disableMode}
        leadingActions={loaded && <TimeWidget />}
        submit={{ isCanSubmit, onSubmit: () => cubit.onSubmitEvent() }}
        onBack={() => void mayLeave().then((leave) => leave && route.pop())}
      />
    </AutoCloseDarkThemeWidget>
  );
}
