/*
 * Replaces the two system bar plugins with recorders and checks what setTransparentSystemBars
 * calls on Android and in a browser. Both write into one array, so the expected list fixes the
 * order across the plugins as well.
 */
import { Capacitor } from '@capacitor/core';
import { SystemUi } from '@/common/platform/system_ui';

const calls = vi.hoisted(() => [] as string[]);

vi.mock('@capacitor/status-bar', () => ({
  Style: { Light: 'LIGHT' },
  StatusBar: {
    setBackgroundColor: async ({ color }: { color: string }) => void calls.push(`status colour ${color}`),
    setStyle: async ({ style }: { style: string }) => void calls.push(`status style ${style}`),
    // Not expected in either test: drawing under the bars belongs to enableEdgeToEdge, and a call
    // from here would show up as an extra entry.
    setOverlaysWebView: async () => void calls.push('status overlay'),
  },
}));

vi.mock('@capgo/capacitor-navigation-bar', () => ({
  NavigationBarColor: { TRANSPARENT: 'transparent' },
  NavigationBar: {
    setNavigationBarColor: async ({ color, darkButtons }: { color: string; darkButtons: boolean }) =>
      void calls.push(`navigation colour ${color} dark buttons ${darkButtons}`),
  },
}));

describe('SystemUi.setTransparentSystemBars', () => {
  beforeEach(() => {
    // Emptied in place, because the mocks keep pushing into this same array.
    calls.length = 0;
  });

  it('makes both system bars transparent with dark icons on Android', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    await SystemUi.setTransparentSystemBars();
    expect(calls).toEqual([
      'status colour #00000000',
      'status style LIGHT',
      'navigation colour transparent dark buttons true',
    ]);
  });

  it('does nothing in the browser', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    await SystemUi.setTransparentSystemBars();
    expect(calls).toEqual([]);
  });
});
