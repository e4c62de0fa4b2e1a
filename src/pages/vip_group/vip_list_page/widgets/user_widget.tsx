/*
 * Shows who is signed in and how long the membership runs, both read from the app-wide user cubit,
 * so a change there redraws the header.
 */
import { useCubitState } from '@/common/bloc/cubit_react';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { AvatarWidget } from '@/common/widgets/avatar_widget';
import styles from '@/pages/vip_group/vip_list_page/widgets/vip_widgets.module.css';

/**
 * Kept outside the component so that each render passes the same object.
 */
const GOLD_BORDER = { width: 4, color: 'rgba(240, 205, 140, 0.35)' };

/** The member header of the bar: avatar, name and membership validity, following the signed-in user. */
export function UserWidget() {
  const user = useCubitState(GlobalCubits.user, (s) => s.user);
  const validity = useCubitState(GlobalCubits.user, (s) => s.vipValidity);
  // The name uses || so that an empty string also becomes 匿名用户; the avatar's ?? replaces just null
  // and undefined.
  return (
    <div className={styles.user}>
      <AvatarWidget src={user?.avatar ?? ''} size={44} border={GOLD_BORDER} />
      <div className={styles.userText}>
        <strong className={styles.userName}>{user?.name || '匿名用户'}</strong>
        <span className={styles.validity}>{validity}</span>
      </div>
    </div>
  );
}
