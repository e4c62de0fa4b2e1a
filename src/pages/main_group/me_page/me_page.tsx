/*
 * Lays out the personal centre as a transparent scaffold over a background image, with one column
 * holding the user header, the membership block, the study tools and the ID line. The page hands
 * no data down: its parts read the global cubits or their own constants. The login flag is the one
 * piece of state read here, and it decides only whether the ID line is mounted.
 */
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { useCubitState } from '@/common/bloc/cubit_react';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { TitleWidget } from '@/common/widgets/title_widget';
import { IdWidget } from '@/pages/main_group/me_page/widgets/id_widget';
import { MenuWidget } from '@/pages/main_group/me_page/widgets/menu_widget';
import { MessageButtonWidget } from '@/pages/main_group/me_page/widgets/message_button_widget';
import { ToolWidget } from '@/pages/main_group/me_page/widgets/tool_widget';
import { UserWidget } from '@/pages/main_group/me_page/widgets/user_widget';
import { VipWidget } from '@/pages/main_group/me_page/widgets/vip_widget';
import styles from '@/pages/main_group/me_page/me_page.module.css';

export const ME_BACKGROUND_IMAGE = 'assets/images/58.png';

/** The tab "我的": open to everyone; it draws the sign-in state and redraws with every change of it. */
export function MePage() {
  // Being signed in is not enough to show the ID: IdWidget still returns null until the user
  // record carries a code.
  const isLogin = useCubitState(GlobalCubits.user, (state) => state.isLogin);
  return (
    <PageScaffold
      variant="transparent"
      leading={false}
      title={<TitleWidget title="个人中心" fontSize={25} color="#000" />}
      actions={<MessageButtonWidget />}
      className={styles.page}
      backgroundColor="var(--app-background, #f7f8fa)"
      style={{ backgroundImage: `url("${import.meta.env.BASE_URL}${ME_BACKGROUND_IMAGE}")` }}
    >
      <div className={styles.column}>
        <UserWidget />
        <div className={styles.membership}>
          <div className={styles.menu}>
            <MenuWidget />
          </div>
          <div className={styles.banner}>
            <VipWidget />
          </div>
        </div>
        <ToolWidget />
        {isLogin && <IdWidget />}
      </div>
    </PageScaffold>
  );
}
