import { useEffect } from 'react';
import { useCubit } from '@/common/bloc/cubit_react';
import { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import { EverydayAnsweringWidget } from '@/pages/everyday_group/everyday_answering/everyday_answering_widget';
import { EverydatExerciseCubit } from '@/pages/everyday_group/everydat_exercise_page/cubit/everydat_exercise_cubit';

export interface EverydatExercisePageProps {
  everydayId: number;
}

// A failure has been reported by the holder already; nobody else waits for it.
const ignore = () => undefined;

/** An earlier day's set in memorise mode: the analysis shows once a question is judged; nothing is handed in. */
export default function EverydatExercisePage({ everydayId }: EverydatExercisePageProps) {
  const cubit = useCubit(() => new EverydatExerciseCubit(everydayId));

  useEffect(() => {
    void cubit.onGetQuestionEvent().catch(ignore);
  }, [cubit]);

  return <EverydayAnsweringWidget cubit={cubit} analysisMode={AnalysisModeEnum.completeMode} titleSuffix="-练习" />;
}
