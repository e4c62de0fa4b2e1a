import { ConfigCubit } from '@/common/bloc/config/config_cubit';
import { ThemeCubit } from '@/common/bloc/theme/theme_cubit';
import { UserCubit } from '@/common/bloc/user/user_cubit';

interface Holders {
  theme?: ThemeCubit;
  user?: UserCubit;
  config?: ConfigCubit;
}

let holders: Holders = {};

/**
 * The holders that live as long as the program, reachable without React (the server client reads the token,
 * the navigation guard the sign-in). Each is made on first use, which must come after the persisted store is
 * installed, since a holder restores itself in its constructor; the root touches them all at start.
 */
export const GlobalCubits = {
  get theme(): ThemeCubit {
    return (holders.theme ??= new ThemeCubit());
  },
  get user(): UserCubit {
    return (holders.user ??= new UserCubit());
  },
  get config(): ConfigCubit {
    return (holders.config ??= new ConfigCubit());
  },
};

/** Forgets the holders, so the next use creates them again; a test may hand in its own instead. */
export function resetGlobalCubitsForTests(replacements: Holders = {}): void {
  holders = { ...replacements };
}
