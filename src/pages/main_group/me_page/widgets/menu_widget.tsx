/*
 * Draws the grid of personal centre entries from a fixed list built once when the module loads.
 * Each entry pairs an icon and title with a tap handler, which pushes a builder from MeTargets.
 * Two small factories make these handlers and differ only in whether the sign-in check is switched
 * off.
 */
import type { RouteBuilder } from '@/common/context/app_navigator';
import { ContextExtension } from '@/common/extensions/context_extension';
import { CardWidget } from '@/common/widgets/card_widget';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import { ItemModel } from '@/pages/main_group/me_page/widgets/item_model';
import { MeTargets } from '@/pages/main_group/me_page/widgets/me_targets';
import styles from '@/pages/main_group/me_page/widgets/menu_widget.module.css';

/**
 * Passes no options, so the push's own default for the sign-in check applies. The outer call only
 * stores the page; nothing is pushed until the returned handler runs on a tap.
 */
const open = (page: RouteBuilder<unknown>) => () => void ContextExtension.push(page);
// The service and settings pages are open to everyone.
const openToAll = (page: RouteBuilder<unknown>) => () => void ContextExtension.push(page, { isCheckAuth: false });

/**
 * The array order is the order on screen. Titles also serve as React keys in the grid, so two
 * entries must not share one.
 */
const ITEMS: readonly ItemModel[] = [
  new ItemModel('assets/images/64.png', '我的订单', open(MeTargets.MyOrderListPage)),
  new ItemModel('assets/images/137.png', '我的学币', open(MeTargets.MyWalletPage)),
  new ItemModel('assets/images/142.png', '我的地址', open(MeTargets.MyAddressPage)),
  new ItemModel('assets/images/2.png', '题库笔记', open(MeTargets.MyQuestionNotePage)),
  new ItemModel('assets/images/69.png', '我的收藏', open(MeTargets.MyCollectPage)),
  new ItemModel('assets/images/1.png', '我的考试', open(MeTargets.MyExamListPage)),
  new ItemModel('assets/images/70.png', '反馈', open(MeTargets.FeedbackPage)),
  new ItemModel('assets/images/68.png', '客服', openToAll(MeTargets.CustomerServicePage)),
  new ItemModel('assets/images/67.png', '设置', openToAll(MeTargets.SettingPage)),
];

/** The personal centre's grid of entries, four to a row, under the membership banner. */
export function MenuWidget() {
  return (
    <CardWidget
      radius={{ bottomLeft: 20, bottomRight: 20 }}
      padding={{ top: 20, horizontal: 5, bottom: 5 }}
      shadow="none"
      border="1px solid transparent"
    >
      <div className={styles.grid}>
        {ITEMS.map((item) => (
          <PressEffectWidget key={item.title} onTap={item.onTap} className={styles.cell}>
            <img className={styles.icon} src={import.meta.env.BASE_URL + item.icon} alt="" draggable={false} />
            <span className={styles.title}>{item.title}</span>
          </PressEffectWidget>
        ))}
      </div>
    </CardWidget>
  );
}
