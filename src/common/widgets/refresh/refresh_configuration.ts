import { RefreshDefaults } from '@/common/widgets/refresh/refresh_defaults';

/** The texts and timings every pull-to-refresh list draws with. */
export type RefreshSettings = {
  readonly [K in keyof typeof RefreshDefaults]: (typeof RefreshDefaults)[K] extends number ? number : string;
};

let installed: RefreshSettings | undefined;

/**
 * The program-wide header and footer settings, installed once at start. A list drawn before that (a component
 * test) draws with the defaults rather than failing.
 */
export const RefreshConfiguration = {
  install(settings: RefreshSettings): void {
    installed = settings;
  },
  get current(): RefreshSettings {
    return installed ?? RefreshDefaults;
  },
};
