/*
 * Implements the one-key platform in memory, answering from fields the test sets. Each operation
 * first passes through `record`, which logs it and then throws if a failure is set for it, so a
 * failed call is still logged but registers no listener and uses up no answer. `setup` and
 * `loginAuth` resolve without a result and deliver it to the listeners in a microtask, while the
 * checks return theirs directly.
 */
import type {
  OneKeyAuthOptions,
  OneKeyAuthorizationView,
  OneKeyListener,
  OneKeyLoginOptions,
  OneKeyLoginPlatform,
  OneKeyResult,
  OneKeyResultListener,
  OneKeySetupOptions,
} from '@/common/platform/one_key_login_service';

export type OneKeyCall =
  | { operation: 'setCollectionAuth'; enabled: boolean }
  | { operation: 'addSetupListener' }
  | { operation: 'addLoginAuthListener' }
  | { operation: 'setDebugMode'; enabled: boolean }
  | { operation: 'setup'; options: OneKeySetupOptions }
  | { operation: 'checkVerifyEnable' }
  | { operation: 'preLogin'; options: OneKeyLoginOptions }
  | { operation: 'setCustomAuthorizationView'; view: OneKeyAuthorizationView }
  | { operation: 'loginAuth'; options: OneKeyAuthOptions };

/**
 * Derived from the union, so a new kind of call can be named in `failures` without a second list.
 */
export type OneKeyOperation = OneKeyCall['operation'];

/**
 * A scriptable one-key service for tests. Each answer is a field to set before acting; `null` for the set-up
 * or authorisation result means the service stays silent until the test calls `emitSetupResult` or
 * `emitLoginAuthResult`. Every call is recorded in order.
 */
export class FakeOneKeyLoginPlatform implements OneKeyLoginPlatform {
  readonly calls: OneKeyCall[] = [];
  setupResult: OneKeyResult | null = { code: 8000, message: 'init success' };
  verifyEnable = true;
  preLoginResult: OneKeyResult = { code: 7000, message: 'preLogin success' };
  /** Answered one per `loginAuth`, in order; when it runs out, the service stays silent. */
  loginAuthResults: OneKeyResult[] = [{ code: 6000, message: 'standin-operator:13800138000', operator: 'CM' }];
  /** An operation named here fails with the error instead of answering. */
  readonly failures = new Map<OneKeyOperation, Error>();

  /**
   * Being sets, they hold a function registered twice only once, and removing it through either
   * handle drops it.
   */
  private readonly setupListeners = new Set<OneKeyResultListener>();
  private readonly authListeners = new Set<OneKeyResultListener>();

  /** Listeners still registered, of both kinds. */
  get listenerCount(): number {
    return this.setupListeners.size + this.authListeners.size;
  }

  operations(): OneKeyOperation[] {
    return this.calls.map((call) => call.operation);
  }

  emitSetupResult(result: OneKeyResult): void {
    // Iterates over a copy, so a listener that removes itself or adds another while being called
    // does not change who receives this result.
    for (const listener of [...this.setupListeners]) listener(result);
  }

  emitLoginAuthResult(result: OneKeyResult): void {
    for (const listener of [...this.authListeners]) listener(result);
  }

  async setCollectionAuth(enabled: boolean): Promise<void> {
    this.record({ operation: 'setCollectionAuth', enabled });
  }

  async addSetupListener(listener: OneKeyResultListener): Promise<OneKeyListener> {
    this.record({ operation: 'addSetupListener' });
    return this.register(this.setupListeners, listener);
  }

  async addLoginAuthListener(listener: OneKeyResultListener): Promise<OneKeyListener> {
    this.record({ operation: 'addLoginAuthListener' });
    return this.register(this.authListeners, listener);
  }

  async setDebugMode(enabled: boolean): Promise<void> {
    this.record({ operation: 'setDebugMode', enabled });
  }

  async setup(options: OneKeySetupOptions): Promise<void> {
    this.record({ operation: 'setup', options });
    // The answer is fixed at the time of the call, but the listeners are looked up when the
    // microtask runs: one removed before then hears nothing.
    const result = this.setupResult;
    if (result) queueMicrotask(() => this.emitSetupResult(result));
  }

  async checkVerifyEnable(): Promise<{ result: boolean }> {
    this.record({ operation: 'checkVerifyEnable' });
    return { result: this.verifyEnable };
  }

  async preLogin(options: OneKeyLoginOptions): Promise<OneKeyResult> {
    this.record({ operation: 'preLogin', options });
    return this.preLoginResult;
  }

  async setCustomAuthorizationView(view: OneKeyAuthorizationView): Promise<void> {
    this.record({ operation: 'setCustomAuthorizationView', view });
  }

  async loginAuth(options: OneKeyAuthOptions): Promise<void> {
    this.record({ operation: 'loginAuth', options });
    // Takes the answer off the list. With the single default entry the first call reports code
    // 6000 and a second one reports nothing unless the test adds more.
    const result = this.loginAuthResults.shift();
    if (result) queueMicrotask(() => this.emitLoginAuthResult(result));
  }

  private record(call: OneKeyCall): void {
    this.calls.push(call);
    const failure = this.failures.get(call.operation);
    // The callers are async, so this throw reaches them as a rejected promise. The entry stays in
    // the map, and the operation keeps failing until the test deletes it.
    if (failure) throw failure;
  }

  private register(listeners: Set<OneKeyResultListener>, listener: OneKeyResultListener): OneKeyListener {
    listeners.add(listener);
    // Deletes from the set the listener was added to, which is how `listenerCount` shows whether
    // the code under test cleaned up; a second `remove` changes nothing.
    return { remove: async () => void listeners.delete(listener) };
  }
}
