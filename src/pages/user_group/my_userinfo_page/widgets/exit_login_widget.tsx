import { GlobalCubits } from '@/common/bloc/global_cubits';
import { useRoute } from '@/common/context/route_context';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';
import { ItemWidget } from '@/pages/user_group/my_userinfo_page/widgets/item_widget';

/** "退出登录": signs out once the server agreed, then closes the page. */
export function ExitLoginWidget() {
  const route = useRoute();
  const onTap = async () => {
    if ((await DialogModelWidget.open('确定要退出登录吗？')) !== true) return;
    try {
      await GlobalCubits.user.onLogoutEvent();
    } catch {
      // Reported by the holder; the page stays and the student stays signed in.
      return;
    }
    void route.pop();
  };
  return <ItemWidget title="退出登录" onTap={() => void onTap()} />;
}
