import { GlobalCubits } from '@/common/bloc/global_cubits';
import type { UserCubit } from '@/common/bloc/user/user_cubit';
import type { RouteBuilder } from '@/common/context/app_navigator';
import { ConsentRefusedError } from '@/common/errors/consent_refused_error';
import { setNavigationGuard, type NavigationGuard } from '@/common/extensions/context_extension';
import { PageRegistry } from '@/common/models/page_registry';
import { AgreementPopupWidget } from '@/common/widgets/agreement_popup_widget';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';

export const SIGN_IN_NOTICE =
  '同学你好👋，请先登录您的账户，我们要求登录是为了更好地保护您的购买记录和使用体验。通过登录，您可以随时跨设备访问已购买的内容，同时确保您的数据安全，并在需要时更方便地进行售后服务或内容恢复。';

export const VIP_QUESTION = '是否去开通学籍卡呢？';

export const openLoginPage: RouteBuilder<unknown> = (route) => PageRegistry.route({ page: 'LoginPage' })(route);
export const openVipListPage: RouteBuilder<unknown> = (route) => PageRegistry.route({ page: 'VipListPage' })(route);

export type Membership = 'signedOut' | 'member' | 'nonMember';

/**
 * Whether the student holds a membership card. Right after a restart a signed-in student has no record yet;
 * deciding then would ask a paying member to buy a card again, so the record is fetched first. A failed fetch
 * is reported on the holder's error channel and gives undefined: nothing is decided.
 */
export async function readMembership(user: UserCubit): Promise<Membership | undefined> {
  if (user.state.isLogin && !user.state.user) {
    try {
      await user.onGetUserinfoEvent();
    } catch (error) {
      user.addError(error);
      return undefined;
    }
  }
  const state = user.state;
  if (!state.isLogin) return 'signedOut';
  return state.isVip ? 'member' : 'nonMember';
}

/** The consent card with the sign-in notice; agreeing leads to the sign-in page, refusing to nothing. */
async function askToSignIn(): Promise<RouteBuilder<unknown> | null> {
  try {
    await AgreementPopupWidget.open(SIGN_IN_NOTICE);
  } catch (error) {
    if (error instanceof ConsentRefusedError) return null;
    throw error;
  }
  return openLoginPage;
}

async function askToBuyCard(): Promise<RouteBuilder<unknown> | null> {
  return (await DialogModelWidget.open(VIP_QUESTION)) === true ? openVipListPage : null;
}

/** The sign-in and membership checks of every page opening. */
export function createNavigationGuard(user: () => UserCubit = () => GlobalCubits.user): NavigationGuard {
  return async ({ build, options }) => {
    if (!options.isCheckAuth && !options.isCheckVip) return build;
    const cubit = user();
    if (!cubit.state.isLogin) return askToSignIn();
    if (!options.isCheckVip) return build;
    switch (await readMembership(cubit)) {
      case undefined:
        return null;
      case 'signedOut':
        return askToSignIn();
      case 'member':
        return build;
      case 'nonMember':
        return askToBuyCard();
    }
  };
}

export function installNavigationGuard(user?: () => UserCubit): void {
  setNavigationGuard(createNavigationGuard(user));
}
