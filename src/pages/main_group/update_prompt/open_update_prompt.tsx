import { GlobalContext } from '@/common/context/global_context';
import type { VersionModel } from '@/common/models/version_model';
import { UpdateAppState } from '@/pages/main_group/update_prompt/cubit/update_app_state';
import { UpdateAppWidget } from '@/pages/main_group/update_prompt/update_app_widget';

/**
 * Shows the update prompt over everything. It cannot be closed: neither a tap outside nor the system back
 * dismisses it, so the promise settles only if the whole stack is cleared (a sign-out) or the program ends.
 */
export async function openUpdatePrompt(version: VersionModel): Promise<void> {
  await GlobalContext.navigator.pushPopup(() => <UpdateAppWidget state={new UpdateAppState(version)} />, {
    barrierDismissible: false,
    ignoreBack: true,
    position: 'center',
  });
}
