/*
 * Checks the counting controller against a backend that logs its calls, and the wake lock backend
 * against a fake navigator. The controller queues its platform calls, so the tests await
 * `settled()` before they read the log. The wake lock tests send visibility events to the
 * document, which the backend listens to from its creation on.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeepAwakeController, wakeLockBackend, type KeepAwakeBackend } from '@/common/platform/keep_awake';

function makeBackend() {
  const calls: string[] = [];
  const backend: KeepAwakeBackend = {
    keepAwake: vi.fn(async () => void calls.push('keepAwake')),
    allowSleep: vi.fn(async () => void calls.push('allowSleep')),
  };
  return { backend, calls };
}

describe('KeepAwakeController', () => {
  it('lets the screen sleep only when the last holder lets go', async () => {
    const { backend, calls } = makeBackend();
    const screen = new KeepAwakeController(backend);
    const lower = screen.acquire();
    const upper = screen.acquire();
    await screen.settled();
    // The count goes from 2 to 1, so the wanted state still equals the applied one and the backend
    // is not called.
    lower();
    await screen.settled();
    expect(calls).toEqual(['keepAwake']);
    upper();
    await screen.settled();
    expect(calls).toEqual(['keepAwake', 'allowSleep']);
  });

  it('a page replaced by another in one moment never lets the screen sleep in between', async () => {
    const { backend, calls } = makeBackend();
    const screen = new KeepAwakeController(backend);
    const first = screen.acquire();
    await screen.settled();
    // Release and acquire run without an await between them: the count goes 1, 0, 1 before either
    // queued step reads it, and both steps find nothing to change.
    first();
    const second = screen.acquire();
    await screen.settled();
    expect(calls).toEqual(['keepAwake']);
    expect(screen.isHeld).toBe(true);
    second();
  });

  it('a release called twice counts once', async () => {
    const { backend, calls } = makeBackend();
    const screen = new KeepAwakeController(backend);
    const other = screen.acquire();
    const mine = screen.acquire();
    mine();
    // Counted twice, this would take the holders from 2 to 0 and let the screen sleep while
    // `other` still holds it.
    mine();
    await screen.settled();
    expect(screen.isHeld).toBe(true);
    expect(calls).toEqual(['keepAwake']);
    other();
    await screen.settled();
    expect(calls).toEqual(['keepAwake', 'allowSleep']);
  });

  it('a refusing platform does not stop later calls', async () => {
    const calls: string[] = [];
    const screen = new KeepAwakeController({
      keepAwake: async () => {
        calls.push('keepAwake');
        // The controller marks the state as applied before it calls the backend and swallows the
        // rejection, so the later release still sees a change and reaches `allowSleep`.
        throw new Error('not allowed');
      },
      allowSleep: async () => void calls.push('allowSleep'),
    });
    const release = screen.acquire();
    await screen.settled();
    release();
    await screen.settled();
    expect(calls).toEqual(['keepAwake', 'allowSleep']);
  });
});

describe('wakeLockBackend', () => {
  function makeWakeLock() {
    const sentinels: Array<{ released: boolean; onRelease?: () => void }> = [];
    const wakeLock = {
      request: vi.fn(async () => {
        const entry: { released: boolean; onRelease?: () => void } = { released: false };
        sentinels.push(entry);
        return {
          addEventListener: (_type: string, listener: () => void) => (entry.onRelease = listener),
          release: async () => {
            entry.released = true;
            // Like a browser's lock, releasing fires the `release` event, on which the backend
            // forgets its sentinel.
            entry.onRelease?.();
          },
        };
      }),
    };
    return { nav: { wakeLock } as unknown as Navigator, wakeLock, sentinels };
  }

  it('takes the lock again when the page comes back, because hiding ended it', async () => {
    const { nav, wakeLock, sentinels } = makeWakeLock();
    const backend = wakeLockBackend(nav);
    await backend.keepAwake();
    // The browser ends the lock by itself on hiding.
    sentinels[0].onRelease?.();
    // The backend asks again only because the lock is still wanted and the old sentinel was
    // cleared by its release event; with a sentinel in place it would return early.
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(sentinels).toHaveLength(2));
    // The second entry exists as soon as the request starts, but the backend stores its sentinel
    // only after the promise resolves. A timer turn lets that finish; otherwise `allowSleep` could
    // find nothing to release.
    await new Promise((resolve) => setTimeout(resolve));
    await backend.allowSleep();
    expect(sentinels[1].released).toBe(true);
    // The lock is no longer wanted, so coming back makes no third request. The handler would call
    // `request` synchronously, so the count can be checked at once.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(wakeLock.request).toHaveBeenCalledTimes(2);
  });

  it('does nothing in a browser without the facility', async () => {
    const backend = wakeLockBackend({} as Navigator);
    await expect(backend.keepAwake()).resolves.toBeUndefined();
    await expect(backend.allowSleep()).resolves.toBeUndefined();
  });
});
