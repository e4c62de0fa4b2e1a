/*
 * Lays out the user information page as two cards of rows, the profile rows above and the two rows
 * that end the session below. The page holds no state and passes nothing to its rows: each row
 * reads the shared user holder or makes its own cubit. The deletion and sign-out rows take the
 * route from context and pop it, so they have to be rendered inside this page's route.
 */
import { Divider } from 'antd-mobile';
import { CardWidget } from '@/common/widgets/card_widget';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { ChangeAvatarWidget } from '@/pages/user_group/my_userinfo_page/widgets/change_avatar_widget';
import { ChangePasswordWidget } from '@/pages/user_group/my_userinfo_page/widgets/change_password_widget';
import { ChangeUserNameWidget } from '@/pages/user_group/my_userinfo_page/widgets/change_user_name_widget';
import { DeleteAccountWidget } from '@/pages/user_group/my_userinfo_page/widgets/delete_account_widget';
import { ExitLoginWidget } from '@/pages/user_group/my_userinfo_page/widgets/exit_login_widget';
import styles from '@/pages/user_group/my_userinfo_page/my_userinfo_page.module.css';

/** "用户信息": avatar, nickname and password; deleting the account and signing out. */
export default function MyUserinfoPage() {
  // Dividers stand only between two rows of the same card, so a row added or removed takes one
  // divider with it.
  return (
    <PageScaffold title="用户信息" backgroundColor="var(--app-surface)">
      <div className={styles.column}>
        <CardWidget>
          <ChangeAvatarWidget />
          <Divider className={styles.divider} />
          <ChangeUserNameWidget />
          <Divider className={styles.divider} />
          <ChangePasswordWidget />
        </CardWidget>
        <CardWidget>
          <DeleteAccountWidget />
          <Divider className={styles.divider} />
          <ExitLoginWidget />
        </CardWidget>
      </div>
    </PageScaffold>
  );
}
