import { RobotTipsWidget } from '@/pages/guide_group/widgets/robot_tips_widget';

/** The robot and what the student is asked to do. */
export function TipsWidget() {
  return <RobotTipsWidget robotWidth={45} title="景点抽取" hint="请考生在以下卡片中抽取一张并进行景点讲解" />;
}
