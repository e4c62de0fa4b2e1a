/**
 * The operator one-key sign-in service. Its native SDK is not part of this build; this layer holds what the
 * app asks of it. At start only its data collection is turned off.
 */
export interface OneKeyLoginPlatform {
  setCollectionAuth(enabled: boolean): Promise<void>;
}

const browserStandIn: OneKeyLoginPlatform = {
  async setCollectionAuth() {},
};

let platform: OneKeyLoginPlatform = browserStandIn;

export const OneKeyLoginService = {
  get platform(): OneKeyLoginPlatform {
    return platform;
  },
  use(next: OneKeyLoginPlatform): void {
    platform = next;
  },
};
