import { useEffect } from 'react';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { useCubitState } from '@/common/bloc/cubit_react';
import { ContextExtension } from '@/common/extensions/context_extension';
import { StringExtension } from '@/common/extensions/string_extension';
import { AvatarWidget, USER_AVATAR_HERO_TAG } from '@/common/widgets/avatar_widget';
import { HeroWidget } from '@/common/widgets/hero/hero_widget';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import { whenIdle } from '@/common/time/frames';
import { MyUserinfoPage } from '@/pages/user_group/user_group_pages';
import { MeTargets } from '@/pages/main_group/me_page/widgets/me_targets';
import styles from '@/pages/main_group/me_page/widgets/user_widget.module.css';

const AVATAR_BORDER = { width: 3, color: 'color-mix(in srgb, var(--app-on-primary, #fff) 50%, transparent)' };

/** The personal centre's header: avatar, name and masked phone; a tap opens the user information. */
export function UserWidget() {
  const user = useCubitState(GlobalCubits.user, (state) => state.user);
  const account = user?.account;
  const isLogin = useCubitState(GlobalCubits.user, (state) => state.isLogin);
  // Drawn at once on the tap, the user information holds its avatar from the first frame, so the avatar flies
  // with the page even the first time.
  useEffect(() => {
    if (!isLogin) return;
    return whenIdle(() => void MyUserinfoPage.preload().catch(() => undefined));
  }, [isLogin]);
  return (
    <PressEffectWidget onTap={() => void ContextExtension.push(MeTargets.MyUserinfoPage)}>
      <div className={styles.header}>
        <HeroWidget tag={USER_AVATAR_HERO_TAG}>
          <AvatarWidget src={user?.avatar ?? ''} size={60} border={AVATAR_BORDER} />
        </HeroWidget>
        <div className={styles.texts}>
          <div className={styles.name}>{user?.name || '匿名用户'}</div>
          <div className={styles.account}>
            {account ? StringExtension.hiddenPhone(account) : '成为学员开启更多功能'}
          </div>
        </div>
      </div>
    </PressEffectWidget>
  );
}
