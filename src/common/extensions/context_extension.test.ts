/*
 * Runs ContextExtension.push against the real shared navigator and reads the outcome from its
 * route stack. Page builders return plain strings, so a stack can be compared as a list of names.
 * The navigator and the guard are module-wide state, which is why both are reset before each test
 * and a home page is pushed first. A push stays pending until its page is popped, so tests start
 * it, let the guard settle, inspect or pop, and only then await the result.
 */
import { resetNavigatorForTests, type RouteBuilder, type RouteHandle } from '@/common/context/app_navigator';
import { GlobalContext } from '@/common/context/global_context';
import { ContextExtension, setNavigationGuard, type NavigationRequest } from '@/common/extensions/context_extension';

const navigator = GlobalContext.navigator;

/** A page builder that draws its name. */
function page(name: string): { build: RouteBuilder<unknown> } {
  return { build: () => name };
}

function topRoute(): RouteHandle {
  return navigator.routes[navigator.routes.length - 1];
}

/**
 * Names from the bottom of the stack to the top. A route without a layer would read as "undefined"
 * and so fail the comparison.
 */
function drawn(): string[] {
  return navigator.routes.map((route) => {
    const layer = navigator.getLayers().find((candidate) => candidate.route === route);
    return String(layer?.build(route));
  });
}

/** Lets the guard's await settle so the route is in the stack. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetNavigatorForTests();
  setNavigationGuard(null);
  void navigator.push(page('home').build);
});

describe('ContextExtension.push', () => {
  it.each([
    { options: {}, stack: ['home', 'target'], fullscreen: false },
    { options: { isFullscreenDialog: true }, stack: ['home', 'target'], fullscreen: true },
    { options: { isClearCurrentAndPush: true }, stack: ['target'], fullscreen: false },
    { options: { isClearAllAndPush: true }, stack: ['target'], fullscreen: false },
    {
      options: { isClearAllAndPush: true, isClearCurrentAndPush: true },
      stack: ['below', 'target'],
      fullscreen: false,
    },
  ])('opens with $options', async ({ options, stack, fullscreen }) => {
    // Two routes are needed to tell the flags apart when both are set: replacing the current page
    // leaves 'below' in place, while clearing everything would leave the target alone.
    if (stack[0] === 'below') {
      resetNavigatorForTests();
      void navigator.push(page('below').build);
      void navigator.push(page('current').build);
    }

    void ContextExtension.push(page('target').build, options);
    await settle();

    expect(drawn()).toEqual(stack);
    const top = navigator.getLayers()[navigator.getLayers().length - 1];
    expect(top.options).toMatchObject({ kind: 'page', fullscreenDialog: fullscreen });
  });

  it("hands back the page's result", async () => {
    const result = ContextExtension.push<string>(page('target').build);
    await settle();

    topRoute().pop('paid');

    await expect(result).resolves.toBe('paid');
  });

  it('gives the guard the options with their defaults', async () => {
    const guard = vi.fn((request: NavigationRequest) => request.build);
    setNavigationGuard(guard);

    void ContextExtension.push(page('target').build, { isCheckVip: true });
    await settle();

    // The caller set only isCheckVip; the guard still receives all five flags, so it never has to
    // apply defaults itself.
    expect(guard.mock.calls[0][0].options).toEqual({
      isCheckAuth: true,
      isCheckVip: true,
      isClearAllAndPush: false,
      isClearCurrentAndPush: false,
      isFullscreenDialog: false,
    });
  });

  it('opens nothing and hands back nothing when the guard refuses', async () => {
    setNavigationGuard(async () => null);

    // Can be awaited without popping anything, since push returns before it touches the navigator
    // when the guard gives null.
    await expect(ContextExtension.push(page('target').build)).resolves.toBeUndefined();
    expect(drawn()).toEqual(['home']);
  });

  it('opens a substitute with the same options, and its result is not taken for the target', async () => {
    setNavigationGuard(async () => page('login').build);

    const result = ContextExtension.push<boolean>(page('order').build, { isClearCurrentAndPush: true });
    await settle();
    // The login page has taken the place of home, so the replace flag meant for the order page was
    // applied to its substitute.
    expect(drawn()).toEqual(['login']);

    topRoute().pop(true);

    // The login page was popped with true, but push drops the value because the opened builder is
    // not the requested one; a caller waiting for the order must not read it as success.
    await expect(result).resolves.toBeUndefined();
  });
});

describe('ContextExtension.unfocus', () => {
  it('takes the focus from the focused field', () => {
    const field = document.createElement('input');
    // An element outside the document cannot take focus, so without this the test would pass
    // without checking anything.
    document.body.append(field);
    field.focus();

    ContextExtension.unfocus();

    expect(document.activeElement).not.toBe(field);
    field.remove();
  });
});
