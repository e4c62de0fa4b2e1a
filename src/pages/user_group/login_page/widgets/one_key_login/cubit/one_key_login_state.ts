export class OneKeyLoginState {
  /** Whether one-key sign-in is possible on this phone and network; once true it stays true. */
  readonly isAvailable: boolean;

  constructor(isAvailable = false) {
    this.isAvailable = isAvailable;
  }

  copy(): OneKeyLoginState {
    return new OneKeyLoginState(true);
  }
}
