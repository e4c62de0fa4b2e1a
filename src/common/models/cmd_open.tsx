import type { RouteBuilder } from '@/common/context/app_navigator';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { ContextExtension, type PushOptions } from '@/common/extensions/context_extension';
import type { CmdModel } from '@/common/models/cmd_model';
import { resolveCmdTarget, type CmdPageTarget } from '@/common/models/cmd_target';
import { PageRegistry } from '@/common/models/page_registry';

export interface CmdOpenDeps {
  push?: (build: RouteBuilder<unknown>, options: PushOptions) => Promise<unknown>;
  openWxMini?: (uri: string) => Promise<void>;
  buildPage?: (target: CmdPageTarget) => RouteBuilder<unknown>;
}

/**
 * Opens a link's target through the navigation guard, or asks WeChat for a page of the mini program. Completes
 * when the opened page has been closed again; fails, before anything opens, when the link lacks what it needs.
 */
export async function openCmd(cmd: CmdModel, deps: CmdOpenDeps = {}): Promise<void> {
  const {
    push = ContextExtension.push,
    openWxMini = (uri) => GlobalCubits.config.onOpenWxMiniEvent(uri),
    buildPage = (page) => PageRegistry.route(page),
  } = deps;
  const target = resolveCmdTarget(cmd);
  if (target.kind === 'mini') {
    await openWxMini(target.uri);
    return;
  }
  await push(buildPage(target.target), { isCheckAuth: target.isCheckAuth });
}
