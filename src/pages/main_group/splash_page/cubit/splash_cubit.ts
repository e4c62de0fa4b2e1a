import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { AppAdapter } from '@/common/platform/app_adapter';
import type { JsonMap } from '@/common/services/store/persisted_store';
import { AgreementPopupWidget } from '@/common/widgets/agreement_popup_widget';
import { SplashState } from '@/pages/main_group/splash_page/cubit/splash_state';
import { openMainPage } from '@/pages/main_group/splash_page/open_main_page';

/** The splash stays at least this long, however fast the configuration arrives. */
export const MIN_SPLASH_MS = 1000;

export interface SplashCubitDeps {
  /** The remote configuration load, with its version check and WeChat registration. */
  loadConfig?: () => Promise<void>;
  /** The consent card; resolves on acceptance and fails on refusal. */
  askConsent?: () => Promise<void>;
  exitApp?: () => void;
  delay?: (ms: number) => Promise<void>;
  /** Replaces the splash page by the main page; resolves once it is open, fails when it cannot be opened. */
  openMainPage?: () => Promise<void>;
  /** Runs the callback once the next frame has been drawn. */
  afterFrame?: (run: () => void) => void;
}

function afterNextFrame(run: () => void): void {
  // The frame callback runs before that frame is painted; the task queued from it runs after.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/** The splash page's start-up: consent once per installation, then the configuration, then the main page. */
export class SplashCubit extends HydratedCubit<SplashState> {
  static override storageKey = 'SplashCubit';

  private readonly deps: Required<SplashCubitDeps>;
  private running = false;

  constructor(deps: SplashCubitDeps = {}) {
    super(new SplashState());
    this.deps = {
      loadConfig: () => GlobalCubits.config.onInitEvent(),
      askConsent: () => AgreementPopupWidget.open(),
      exitApp: () => AppAdapter.exit(0),
      delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      openMainPage,
      afterFrame: afterNextFrame,
      ...deps,
    };
  }

  toJson(state: SplashState): JsonMap {
    return { isInit: state.isInit };
  }

  fromJson(json: JsonMap): SplashState {
    return new SplashState({ isInit: json.isInit === true });
  }

  /** Runs the start-up sequence once the splash has been drawn; fails when the sequence fails. */
  onInitEvent(): Promise<void> {
    return new Promise((resolve, reject) => this.deps.afterFrame(() => this.runSequence().then(resolve, reject)));
  }

  /** Resolves once the consent is there; false when the student refused and the program was ended. */
  async onCheckAgreementEvent(): Promise<boolean> {
    if (this.state.isInit) return true;
    try {
      await this.deps.askConsent();
    } catch {
      // Refusal ends the program at once; the flag stays unset, so the next start asks again.
      this.deps.exitApp();
      return false;
    }
    this.emit(this.state.copy({ isInit: true }));
    return true;
  }

  private async runSequence(): Promise<void> {
    if (this.running || this.isClosed) return;
    this.running = true;
    try {
      this.emit(this.state.copy({ isError: false, isLoading: true }));
      if (!(await this.onCheckAgreementEvent())) return;
      await this.loadAndOpenMain();
    } finally {
      this.running = false;
    }
  }

  private async loadAndOpenMain(): Promise<void> {
    try {
      const [config] = await Promise.allSettled([this.deps.loadConfig(), this.deps.delay(MIN_SPLASH_MS)]);
      if (config.status === 'rejected') throw config.reason;
      // A splash that was closed meanwhile (a sign-out opened a fresh one) must not open a second main page.
      if (this.isClosed) return;
      await this.deps.openMainPage();
      this.emit(this.state.copy({ isLoading: false }));
    } catch (error) {
      this.emit(this.state.copy({ isError: true }));
      this.addError(error);
      this.emit(this.state.copy({ isLoading: false }));
      throw error;
    }
  }
}
