import type { RouteBuilder } from '@/common/context/app_navigator';
import type { ConfigKeyEnum } from '@/common/enums/config_key_enum';
import type { CmdPageTarget } from '@/common/models/cmd_target';
import type { VersionModel } from '@/common/models/version_model';

/** Every page the shared layer opens (link targets, the guard's substitutes, agreements), with what it is given. */
export type PageTarget =
  | CmdPageTarget
  | { page: 'LoginPage' }
  | { page: 'AgreementPage'; configKey: ConfigKeyEnum }
  | { page: 'MyOrderListPage' }
  | { page: 'MyWalletPage' };

export type PageName = PageTarget['page'];

export type PageTargetOf<P extends PageName> = Extract<PageTarget, { page: P }>;

/** One builder per target, so a registration that leaves a target out does not compile. */
export type PageBuilders = { [P in PageName]: (target: PageTargetOf<P>) => RouteBuilder<unknown> };

export interface PageRegistration {
  readonly pages: PageBuilders;
  /** Shows the update prompt and resolves only when it is gone (it cannot be closed). */
  readonly showUpdatePrompt: (version: VersionModel) => Promise<void>;
}

let registration: PageRegistration | undefined;

function registered(): PageRegistration {
  if (!registration) throw new Error('页面尚未注册');
  return registration;
}

/**
 * The pages live above the shared layer, which must not import them: `src/pages/` registers them here at start,
 * the way a feature registers its routes with the app shell.
 */
export const PageRegistry = {
  register(next: PageRegistration): void {
    registration = next;
  },

  /** The route of a target; building it before registration is a programming error, not a user's failure. */
  route<P extends PageName>(target: PageTargetOf<P>): RouteBuilder<unknown> {
    const build = registered().pages[target.page] as (target: PageTargetOf<P>) => RouteBuilder<unknown>;
    return build(target);
  },

  showUpdatePrompt(version: VersionModel): Promise<void> {
    return registered().showUpdatePrompt(version);
  },
};
