export interface SplashStateFields {
  /** The privacy consent has been given on this installation. */
  isInit: boolean;
  /** The start-up sequence is running. */
  isLoading: boolean;
  /** The last start-up sequence failed; the page offers a retry. */
  isError: boolean;
}

export class SplashState implements SplashStateFields {
  readonly isInit: boolean;
  readonly isLoading: boolean;
  readonly isError: boolean;

  constructor({ isInit = false, isLoading = true, isError = false }: Partial<SplashStateFields> = {}) {
    this.isInit = isInit;
    this.isLoading = isLoading;
    this.isError = isError;
    Object.freeze(this);
  }

  copy(fields: Partial<SplashStateFields>): SplashState {
    return new SplashState({ ...this, ...fields });
  }
}
