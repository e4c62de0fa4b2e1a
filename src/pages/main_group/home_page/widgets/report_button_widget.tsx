import { ColorButtonWidget } from '@/common/widgets/color_button_widget';
import { HomeTargets } from '@/pages/main_group/home_page/widgets/home_targets';
import shimmer from '@/common/styles/shimmer.module.css';

/** "刷题报告" in the home tab's app bar; the report needs sign-in. */
export function ReportButtonWidget() {
  return (
    <span className={shimmer.shimmer}>
      <ColorButtonWidget width={90} height={30} onTap={() => void HomeTargets.openStudyData()}>
        刷题报告
      </ColorButtonWidget>
    </span>
  );
}
