import { GlobalCubits } from '@/common/bloc/global_cubits';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { AvatarWidget, USER_AVATAR_HERO_TAG } from '@/common/widgets/avatar_widget';
import { HeroWidget } from '@/common/widgets/hero/hero_widget';
import { ChangeAvatarCubit } from '@/pages/user_group/my_userinfo_page/cubit/change_avatar_cubit';
import { ItemWidget } from '@/pages/user_group/my_userinfo_page/widgets/item_widget';

const AVATAR_BORDER = { width: 3, color: 'color-mix(in srgb, var(--app-on-surface, #13171a) 4%, transparent)' };

/** "头像": a tap takes or chooses a photo, crops and uploads it, and saves it as the avatar. */
export function ChangeAvatarWidget() {
  const cubit = useCubit(() => new ChangeAvatarCubit());
  const avatar = useCubitState(GlobalCubits.user, (state) => state.user?.avatar ?? '');
  return (
    <ItemWidget
      title="头像"
      value={
        <HeroWidget tag={USER_AVATAR_HERO_TAG}>
          <AvatarWidget src={avatar} size={30} border={AVATAR_BORDER} />
        </HeroWidget>
      }
      // Reported by the holder already.
      onTap={() => void cubit.onChangeAvatarEvent().catch(() => undefined)}
    />
  );
}
