/*
 * Draws the message button of the personal centre's bar and opens the message centre on a tap. The
 * unread count comes from the shared user cubit and is only read here, so tapping does not itself
 * clear the dot.
 */
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { useCubitState } from '@/common/bloc/cubit_react';
import { ContextExtension } from '@/common/extensions/context_extension';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import { MeTargets } from '@/pages/main_group/me_page/widgets/me_targets';
import styles from '@/pages/main_group/me_page/widgets/message_button_widget.module.css';

export const MESSAGE_BUTTON_IMAGE = 'assets/images/71.png';

/** The bar's message button, with a dot while anything is unread. The main page keeps the count fresh. */
export function MessageButtonWidget() {
  // Reduces the count to a yes or no: 0 gives false, while 1 and 5 both give true, and the number
  // itself is not shown.
  const hasUnread = useCubitState(GlobalCubits.user, (state) => state.unreadMessageCount >= 1);
  return (
    <PressEffectWidget onTap={() => void ContextExtension.push(MeTargets.MessageCenterPage)}>
      <span className={styles.button} aria-label="消息中心">
        <img className={styles.icon} src={import.meta.env.BASE_URL + MESSAGE_BUTTON_IMAGE} alt="" draggable={false} />
        {hasUnread ? <span className={styles.dot} aria-label="有未读消息" /> : null}
      </span>
    </PressEffectWidget>
  );
}
