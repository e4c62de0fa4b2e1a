/*
 * Checks the WeChat client over its browser platform, the filter for web addresses, and the app
 * adapter as it behaves in a browser. The client needs a successful `register` before its other
 * operations, and the platform's `calls` array shows which requests got through to it. The adapter
 * tests work on the shared document and window, so they remove the elements they leave behind.
 */
import { AppAdapter, parseWebAddress } from '@/common/platform/app_adapter';
import { BrowserWechatPlatform, WechatClient, WX_NOT_REGISTERED_TEXT } from '@/common/platform/wechat_adapter';

describe('WechatClient', () => {
  const mini = { userName: 'gh_mini', path: 'pages/home_page/index', miniProgramType: 'release' as const };

  it('fails every operation with a message before the registration, calling nothing', async () => {
    // WeChat counts as installed here, so the failures below cannot be put down to a missing app.
    const platform = new BrowserWechatPlatform({ installed: true });
    const client = new WechatClient(platform);
    await expect(client.isInstalled()).rejects.toThrow(WX_NOT_REGISTERED_TEXT);
    await expect(client.openMiniProgram(mini)).rejects.toThrow(WX_NOT_REGISTERED_TEXT);
    await expect(client.shareImage({ image: new Uint8Array([1]), scene: 'session' })).rejects.toThrow(
      WX_NOT_REGISTERED_TEXT,
    );
    expect(platform.calls).toEqual([]);
  });

  it('in the browser registers, reports WeChat as not installed, and records the calls', async () => {
    const platform = new BrowserWechatPlatform();
    const client = new WechatClient(platform);
    await client.register({ appId: 'wx1', universalLink: 'https://example.com/app/' });
    expect(client.isRegistered).toBe(true);
    expect(await client.isInstalled()).toBe(false);
    await client.openMiniProgram(mini);
    expect(platform.calls).toEqual([
      { operation: 'register', request: { appId: 'wx1', universalLink: 'https://example.com/app/' } },
      { operation: 'isInstalled' },
      { operation: 'openMiniProgram', request: mini },
    ]);
  });

  it('stays unregistered when the registration fails', async () => {
    const platform = new BrowserWechatPlatform();
    // Replaced on this one instance. The platform's own error must reach the caller, and the
    // client may count as registered only after the platform call has succeeded.
    platform.register = () => Promise.reject(new Error('签名不匹配'));
    const client = new WechatClient(platform);
    await expect(client.register({ appId: 'wx1', universalLink: '' })).rejects.toThrow('签名不匹配');
    expect(client.isRegistered).toBe(false);
  });
});

describe('parseWebAddress', () => {
  // The last address has a space at both ends and must still be accepted.
  it.each(['https://example.com/a', 'http://example.com/b?c=1', ' https://example.com/padded '])(
    'accepts %j',
    (text) => {
      expect(parseWebAddress(text).protocol).toMatch(/^https?:$/);
    },
  );

  // '/relative' names no scheme at all, yet it must fail with the same readable text as a foreign
  // scheme such as 'tel:'.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/hosts', 'tel:10086', '/relative', ''])(
    'refuses %j',
    (text) => {
      expect(() => parseWebAddress(text)).toThrow('只能打开 http 或 https 地址');
    },
  );
});

describe('AppAdapter in the browser', () => {
  // Only the first test creates these elements, hence the optional calls.
  afterEach(() => {
    document.getElementById('app-closed-screen')?.remove();
    document.getElementById('root')?.remove();
  });

  it('ends the program by covering the app with a closed screen it can no longer be used behind', () => {
    const root = document.createElement('div');
    root.id = 'root';
    document.body.appendChild(root);
    AppAdapter.exit(0);
    expect(document.getElementById('app-closed-screen')).toHaveTextContent('应用已退出');
    // `inert` takes the whole subtree out of reach of clicks and keyboard focus, which a covering
    // element alone would not do.
    expect(root).toHaveAttribute('inert');
  });

  it('opens only http and https addresses in another window', () => {
    // null is also what a browser returns for a blocked window, so the adapter has to cope with
    // it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    AppAdapter.openExternal('https://cdn.test/app.apk');
    expect(() => AppAdapter.openExternal('javascript:alert(1)')).toThrow();
    // Counted after both addresses, so the refused one never reached window.open.
    expect(open).toHaveBeenCalledOnce();
    expect(open.mock.calls[0][0]).toBe('https://cdn.test/app.apk');
  });

  it('reports the version of the build', async () => {
    expect((await AppAdapter.packageInfo()).version).toBe(__APP_VERSION__);
  });
});
