/*
 * Lays out the sign-in page and creates the one LoginCubit its parts share. The provider wraps the
 * whole scaffold, so the one-key action in the bar, the forms in the body and the switch and
 * consent row at the bottom can all reach the same state. A finished sign-in ends in the
 * completion held by that cubit, which closes this page.
 */
import { useCubit } from '@/common/bloc/cubit_react';
import { useRoute } from '@/common/context/route_context';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { CloseButtonWidget } from '@/common/widgets/close_button_widget';
import { LoginCubit } from '@/pages/user_group/login_page/cubit/login_cubit';
import { LoginCubitProvider } from '@/pages/user_group/login_page/cubit/login_cubit_context';
import { createSignInCompletion } from '@/pages/user_group/login_page/cubit/sign_in_completion';
import { AgreeRowWidget } from '@/pages/user_group/login_page/widgets/agree_row_widget';
import { LoginFormSwitcher } from '@/pages/user_group/login_page/widgets/login_form_switcher';
import { LoginTypeWidget } from '@/pages/user_group/login_page/widgets/login_type_widget';
import { OneKeyLoginWidget } from '@/pages/user_group/login_page/widgets/one_key_login/one_key_login_widget';
import styles from '@/pages/user_group/login_page/login_page.module.css';

/**
 * Written without a leading slash because BASE_URL is put in front: a base of "/app/" gives
 * "/app/assets/images/66.png".
 */
const BACKGROUND_IMAGE = 'assets/images/66.png';

/** The one page on which a student signs in; closing it leaves the student signed out. */
export default function LoginPage() {
  const route = useRoute();
  // The completion is bound to this page's own route. No user holder is passed, so the global one
  // is looked up when a sign-in completes, not when the page is rendered.
  const cubit = useCubit(() => new LoginCubit({ complete: createSignInCompletion({ route }) }));
  return (
    <LoginCubitProvider cubit={cubit}>
      <PageScaffold
        variant="transparent"
        extendBodyBehindBar
        foreground="#ec607e"
        leading={<CloseButtonWidget />}
        actions={<OneKeyLoginWidget />}
        backgroundColor="#fef8f7"
        className={styles.page}
        style={{ backgroundImage: `url("${import.meta.env.BASE_URL}${BACKGROUND_IMAGE}")` }}
        bodyClassName={styles.body}
        bottomBar={
          <div className={styles.bottom}>
            <LoginTypeWidget />
            <AgreeRowWidget />
          </div>
        }
      >
        <h1 className={styles.heading}>登录</h1>
        <LoginFormSwitcher />
      </PageScaffold>
    </LoginCubitProvider>
  );
}
