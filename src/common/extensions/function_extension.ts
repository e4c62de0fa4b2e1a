import { GlobalCubits } from '@/common/bloc/global_cubits';
import { ContextExtension } from '@/common/extensions/context_extension';
import { openLoginPage, openVipListPage, readMembership } from '@/common/extensions/navigation_guard';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';

export const VIP_ONLY_QUESTION = '同学，此功能为学籍卡专享，是否去开通学籍卡呢？';

/**
 * Runs `action` for a signed-in student; otherwise opens the sign-in page rising from the bottom, without the
 * consent card. The action is not run after signing in: the student taps again.
 */
function checkLogin(action: () => void): void {
  if (GlobalCubits.user.state.isLogin) {
    action();
    return;
  }
  void ContextExtension.push(openLoginPage, { isCheckAuth: false, isFullscreenDialog: true });
}

/**
 * Runs `action` for a member; otherwise offers the membership card list, which asks a signed-out student to
 * sign in first.
 */
async function checkVip(action: () => unknown): Promise<void> {
  const membership = await readMembership(GlobalCubits.user);
  if (membership === undefined) return;
  if (membership === 'member') {
    await action();
    return;
  }
  if ((await DialogModelWidget.open(VIP_ONLY_QUESTION)) !== true) return;
  await ContextExtension.push(openVipListPage);
}

export const FunctionExtension = { checkLogin, checkVip };
