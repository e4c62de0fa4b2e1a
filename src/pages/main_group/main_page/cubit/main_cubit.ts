import { Cubit } from '@/common/bloc/cubit';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { LaunchPopupApi } from '@/common/apis/launch_popup_api';
import type { LaunchPopupModel } from '@/common/models/launch_popup_model';
import { whenNoPopupOnTop } from '@/pages/main_group/launch_popups/launch_popup_gate';
import { LaunchPopupWidget } from '@/pages/main_group/launch_popups/launch_popup_widget';
import { MainState } from '@/pages/main_group/main_page/cubit/main_state';
import { TabBarItemModel } from '@/pages/main_group/main_page/cubit/tab_bar_item_model';
import { TabController } from '@/pages/main_group/main_page/cubit/tab_controller';

/** What the main page needs of the login state. */
export interface MainUser {
  readonly state: { readonly isLogin: boolean; readonly unreadMessageCount: number };
  subscribe(listener: () => void): () => void;
  onGetUnreadMessageCountEvent(): Promise<void>;
  onGetUserinfoEvent(): Promise<void>;
}

/** What the main page needs of the remote configuration. */
export interface MainConfig {
  readonly state: { readonly isOpenAndroidGuide: boolean; readonly isOpenAndroidCourse: boolean };
}

export interface MainCubitDeps {
  user?: MainUser;
  config?: MainConfig;
  launchPopupApi?: Pick<typeof LaunchPopupApi, 'getList'>;
  /** Shows one launch popup; resolves when it has been closed. */
  openLaunchPopup?: (model: LaunchPopupModel) => Promise<void>;
  /** Resolves once no dialog lies on top, so a launch popup never covers one; or when the signal aborts. */
  whenNoPopupOnTop?: (signal: AbortSignal) => Promise<void>;
}

/** The main page: the visible tabs, the selection, the "我的" dot and the launch popups. */
export class MainCubit extends Cubit<MainState> {
  private readonly user: MainUser;
  private readonly config: MainConfig;
  private readonly launchPopupApi: Pick<typeof LaunchPopupApi, 'getList'>;
  private readonly openLaunchPopup: (model: LaunchPopupModel) => Promise<void>;
  private readonly whenNoPopupOnTop: (signal: AbortSignal) => Promise<void>;
  private readonly closing = new AbortController();
  private stopListening: (() => void) | undefined;

  constructor(deps: MainCubitDeps = {}) {
    super(new MainState());
    this.user = deps.user ?? GlobalCubits.user;
    this.config = deps.config ?? GlobalCubits.config;
    this.launchPopupApi = deps.launchPopupApi ?? LaunchPopupApi;
    this.openLaunchPopup = deps.openLaunchPopup ?? LaunchPopupWidget.open;
    this.whenNoPopupOnTop = deps.whenNoPopupOnTop ?? ((signal) => whenNoPopupOnTop(undefined, signal));
    let unread = this.user.state.unreadMessageCount;
    // The dot follows the count: a new count only redraws the tabs, it is not a reason to ask the server again.
    this.own(
      this.user.subscribe(() => {
        const next = this.user.state.unreadMessageCount;
        if (next === unread) return;
        unread = next;
        this.onRebuildTabsEvent();
      }),
    );
    this.own(() => this.stopListening?.());
    this.own(() => this.state.controller?.dispose());
    this.own(() => this.closing.abort());
  }

  /** The background reloads of a signed-in student, then the tabs. */
  onInitEvent(): void {
    this.onRefreshUserEvent();
    this.onRebuildTabsEvent();
  }

  /** Reloads the unread count and the user record in the background; nothing while signed out. */
  onRefreshUserEvent(): void {
    if (!this.user.state.isLogin) return;
    // Background reloads show nothing, not even a failure.
    this.user.onGetUnreadMessageCountEvent().catch(() => undefined);
    this.user.onGetUserinfoEvent().catch(() => undefined);
  }

  /** Rebuilds the visible tabs and a controller at the selected index; the tab pages themselves stay. */
  onRebuildTabsEvent(): void {
    if (this.isClosed) return;
    this.stopListening?.();
    this.state.controller?.dispose();
    const tabBarList = this.buildTabs().filter((tab) => tab.visible);
    const current = Math.min(this.state.current, tabBarList.length - 1);
    const controller = new TabController(tabBarList.length, current);
    this.stopListening = controller.addListener(() => {
      if (controller.index !== this.state.current) this.emit(this.state.copy({ current: controller.index }));
    });
    this.emit(this.state.copy({ current, tabBarList, controller }));
  }

  onChangeCurrentEvent(index: number): void {
    this.emit(this.state.copy({ current: index }));
    this.state.controller?.animateTo(index);
  }

  /**
   * Shows today's launch popups one after another; a failed list shows nothing at all. Each waits until no
   * dialog is open above, so it never lies over a failure dialog.
   */
  async onOpenLaunchPopupEvent(): Promise<void> {
    if (this.isClosed) return;
    let queue: LaunchPopupModel[];
    try {
      queue = await this.launchPopupApi.getList();
    } catch {
      return;
    }
    while (queue.length > 0 && !this.isClosed) {
      await this.whenNoPopupOnTop(this.closing.signal);
      if (this.isClosed) return;
      await this.openLaunchPopup(queue[0]);
      queue = queue.slice(1);
    }
  }

  private buildTabs(): TabBarItemModel[] {
    const { isOpenAndroidGuide, isOpenAndroidCourse } = this.config.state;
    const unread = this.user.state.unreadMessageCount;
    return [
      new TabBarItemModel('assets/images/153.png', 'assets/images/154.png', 'home', '学习', 0, true),
      new TabBarItemModel('assets/images/157.png', 'assets/images/158.png', 'guide', '面试', 0, isOpenAndroidGuide),
      new TabBarItemModel('assets/images/155.png', 'assets/images/156.png', 'course', '课程', 0, isOpenAndroidCourse),
      new TabBarItemModel('assets/images/159.png', 'assets/images/160.png', 'informationAndStore', '资料', 0, true),
      new TabBarItemModel('assets/images/161.png', 'assets/images/162.png', 'me', '我的', unread, true),
    ];
  }
}
