/*
 * Checks the hooks that tie a component to its own route: its handle, its container element and
 * its return callback. Each test renders them inside routes pushed on a real navigator and host,
 * since the hooks read a context that the host provides around each route. Transitions last 0 ms,
 * so a closed route can be checked right after the act.
 */
import { Popup } from 'antd-mobile';
import { act, render, renderHook, screen } from '@testing-library/react';
import { AppNavigator, type RouteHandle } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { useRoute, useRouteContainer, useRouteReturn } from '@/common/context/route_context';

/**
 * Meets the host's need for a button source without ever calling back, so routes here close only
 * through the navigator or a handle.
 */
const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };

function renderHost() {
  const navigator = new AppNavigator({ transitionMs: 0 });
  render(<NavigatorHost navigator={navigator} backButton={silentBackButton} />);
  return navigator;
}

describe('useRoute', () => {
  it('gives each component the handle of its own route, which closes that route under others', () => {
    const navigator = renderHost();
    const seen: RouteHandle[] = [];
    function Page({ name }: { name: string }) {
      // Runs on each render, so the index matches the push order only while every page renders
      // once: 0 is 列表, 1 the popup, 2 详情.
      seen.push(useRoute());
      return <p>{name}</p>;
    }
    act(() => void navigator.push(() => <Page name="列表" />));
    act(() => void navigator.pushPopup(() => <Page name="弹窗" />));
    act(() => void navigator.push(() => <Page name="详情" />));
    expect(seen.map((route) => route.kind)).toEqual(['page', 'popup', 'page']);

    // Closes the middle route through its own handle while 详情 lies above it, so the first and last
    // ids must remain in order.
    act(() => void seen[1].pop());

    expect(screen.queryByText('弹窗')).toBeNull();
    expect(navigator.routes.map((route) => route.id)).toEqual([seen[0].id, seen[2].id]);
  });

  it('fails clearly outside a route', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useRoute())).toThrow(/outside a route/);
    vi.mocked(console.error).mockRestore();
  });
});

describe('useRouteContainer', () => {
  it("lets an antd-mobile Popup render inside its route's layer", () => {
    const navigator = renderHost();
    function Sheet() {
      return (
        <Popup visible getContainer={useRouteContainer()}>
          <p>选择支付方式</p>
        </Popup>
      );
    }
    act(() => void navigator.push(() => <Sheet />));

    // Only one route is open, so the first match is the layer of the sheet's own route.
    const layer = document.querySelector('[data-route-id]');
    expect(layer).toContainElement(screen.getByText('选择支付方式'));
  });
});

describe('useRouteReturn', () => {
  function setUp(kind: 'page' | 'popup') {
    const navigator = renderHost();
    const onReturn = vi.fn();
    function Watching() {
      useRouteReturn(onReturn);
      return <p>列表</p>;
    }
    // The same component goes into either kind of route, so what differs between the tests is the
    // route's kind, not the subscriber.
    act(() => void (kind === 'page' ? navigator.push(() => <Watching />) : navigator.pushPopup(() => <Watching />)));
    return { navigator, onReturn };
  }

  it('runs when a page opened above closes, not on the first showing nor when pages open', () => {
    const { navigator, onReturn } = setUp('page');
    act(() => void navigator.push(() => <p>详情</p>));
    expect(onReturn).not.toHaveBeenCalled();

    act(() => void navigator.pop());

    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  it('does not run when a dialog above the page closes', () => {
    const { navigator, onReturn } = setUp('page');
    // The same open and close as above, but with a popup on top: closing it doesn't count as a
    // return.
    act(() => void navigator.pushPopup(() => <p>温馨提示</p>));

    act(() => void navigator.pop());

    expect(onReturn).not.toHaveBeenCalled();
  });

  it('never runs inside a bottom sheet', () => {
    const { navigator, onReturn } = setUp('popup');
    // A page opens and closes above, as in the first test; only the watching route is a popup this
    // time.
    act(() => void navigator.push(() => <p>详情</p>));

    act(() => void navigator.pop());

    expect(onReturn).not.toHaveBeenCalled();
  });
});
