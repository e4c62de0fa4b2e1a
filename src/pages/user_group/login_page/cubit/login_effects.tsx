import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';
import { AgreeTextWidget } from '@/pages/user_group/login_page/widgets/agree_text_widget';

/** What the sign-in holder shows outside its page; tests pass a fake. */
export interface LoginPageEffects {
  /** The consent dialog with the agreement sentence; true only for "确定". */
  askAgreement(): Promise<boolean | undefined>;
}

export const LoginEffects: LoginPageEffects = {
  askAgreement: () => DialogModelWidget.open(<AgreeTextWidget />),
};
