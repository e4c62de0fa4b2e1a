import { useCubitState } from '@/common/bloc/cubit_react';
import { DurationExtension } from '@/common/extensions/duration_extension';
import { useInterviewReportCubit } from '@/pages/guide_group/guide_interview_report_page/cubit/guide_interview_report_cubit_context';
import { RobotTipsWidget } from '@/pages/guide_group/widgets/robot_tips_widget';

/** The time spoken in the whole interview and the tip on its ideal length. */
export function TipsWidget() {
  const total = useCubitState(useInterviewReportCubit(), (state) => state.totalAnswerDuration);
  return (
    <RobotTipsWidget
      robotWidth={40}
      title={`面试总用时${DurationExtension.toChinese(total)}`}
      hint="Tips：面试用时保持在15分钟左右最佳哦～"
    />
  );
}
