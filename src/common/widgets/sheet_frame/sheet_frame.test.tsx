/*
 * Opens sheets through a navigator and its host, above one plain page, and checks how they close,
 * how they are laid out and how they follow a drag. The setup resets the navigator, renders the
 * host and pushes the page, so an open sheet is the second layer in the "present" phase and a
 * closed one leaves a single such layer. The drag tests fire touch events at the sheet's top and
 * read the inline transform that the drag hook writes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';

const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };

function setUp() {
  const navigator = resetNavigatorForTests();
  render(<NavigatorHost navigator={navigator} backButton={silentBackButton} />);
  act(() => void navigator.push(() => <h1>练习</h1>, { animated: false }));
  return navigator;
}

describe('SheetFrame', () => {
  it('closes its own sheet with the close button, leaving the page below', async () => {
    const navigator = setUp();
    // Starts as a promise of "open", so the check for undefined below fails if the sheet's own
    // promise was never assigned.
    let closed: Promise<unknown> = Promise.resolve('open');
    act(() => {
      closed = openBottomSheet(() => (
        <SheetFrame label="修改密码" title="修改密码" showClose>
          <p>表单</p>
        </SheetFrame>
      ));
    });
    const sheet = screen.getByRole('dialog', { name: '修改密码' });
    expect(within(sheet).getByRole('heading', { name: '修改密码' })).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.getLayers().filter((layer) => layer.phase === 'present')).toHaveLength(1);
  });

  it('keeps the header and footer out of the scrolling part and limits the height', () => {
    setUp();
    // `void` keeps the sheet's promise from act, which would otherwise turn asynchronous and wait
    // for a sheet that nobody closes here.
    act(
      () =>
        void openBottomSheet(() => (
          <SheetFrame label="答题卡" header={<p>图例</p>} footer={<button type="button">提交作答</button>}>
            <p>题号</p>
          </SheetFrame>
        )),
    );
    const sheet = screen.getByRole('dialog', { name: '答题卡' });
    // The default limit of 0.8 is written as 0.8 * 100 = 80vh.
    expect(sheet.style.maxHeight).toBe('80vh');
    // The children are rendered straight into the scrolling element, so the paragraph's parent is
    // that element.
    const scrolling = screen.getByText('题号').parentElement as HTMLElement;
    expect(within(scrolling).queryByText('图例')).toBeNull();
    expect(within(scrolling).queryByRole('button', { name: '提交作答' })).toBeNull();
    expect(within(sheet).getByRole('button', { name: '提交作答' })).toBeInTheDocument();
  });
});

describe('SheetFrame pulled down by its top', () => {
  /** A vertical drag of the sheet's top from y 100 by `dy`, in `steps` moves `stepMs` apart. */
  function drag(grip: HTMLElement, dy: number, steps = 4, stepMs = 40) {
    // The hook measures speed from event timestamps, so the clocks are faked and moved by hand.
    // Timers such as setTimeout stay real.
    vi.useFakeTimers({ toFake: ['Date', 'performance'] });
    try {
      fireEvent.touchStart(grip, { touches: [{ clientX: 50, clientY: 100 }] });
      for (let step = 1; step <= steps; step++) {
        // Time passes before each move and none before the release, so the whole drag lasts steps
        // * stepMs.
        vi.advanceTimersByTime(stepMs);
        fireEvent.touchMove(grip, { touches: [{ clientX: 50, clientY: 100 + (dy * step) / steps }] });
      }
      fireEvent.touchEnd(grip, { changedTouches: [{ clientX: 50, clientY: 100 + dy }] });
    } finally {
      vi.useRealTimers();
    }
  }

  // Calls pushPopup directly because openBottomSheet has no way to pass `barrierDismissible`,
  // which decides whether the sheet can be dragged. `open` expects two present layers: the page
  // and the sheet.
  function openSheet(barrierDismissible: boolean) {
    const navigator = setUp();
    let closed: Promise<unknown> = Promise.resolve('open');
    act(() => {
      closed = navigator.pushPopup(
        () => (
          <SheetFrame label="切换题库">
            <p>题库</p>
          </SheetFrame>
        ),
        { position: 'bottom', barrierDismissible },
      );
    });
    const sheet = screen.getByRole('dialog', { name: '切换题库' });
    const open = () => navigator.getLayers().filter((layer) => layer.phase === 'present').length === 2;
    return { sheet, grip: within(sheet).getByTestId('sheet-grip'), closed, open };
  }

  // A DOM without layout measures the sheet as 0 high, so the distance limit falls back to 120 px.
  // 150 px passes it. 40 px in 4 * 200 = 800 ms is 0.05 px per ms, too slow for a flick, while 40
  // px in 20 ms is 2 px per ms, above the 0.6 needed.
  it.each<[string, number, number, boolean]>([
    ['a long pull closes it', 150, 4, true],
    ['a short slow pull lets it slide back', 40, 4, false],
    ['a short quick flick closes it', 40, 1, true],
  ])('%s', async (_name, dy, steps, closes) => {
    const { sheet, grip, closed, open } = openSheet(true);
    drag(grip, dy, steps, steps === 1 ? 20 : 200);
    expect(open()).toBe(!closes);
    if (closes) await expect(closed).resolves.toBeUndefined();
    else expect(sheet.style.transform).toBe('');
  });

  it('follows the finger down, never up, and slides back when the touch is cancelled', () => {
    const { sheet, grip } = openSheet(true);
    fireEvent.touchStart(grip, { touches: [{ clientX: 50, clientY: 100 }] });
    fireEvent.touchMove(grip, { touches: [{ clientX: 50, clientY: 160 }] });
    expect(sheet.style.transform).toBe('translateY(60px)');
    // 40 - 100 is -60, which is held at 0, and an offset of 0 clears the transform.
    fireEvent.touchMove(grip, { touches: [{ clientX: 50, clientY: 40 }] });
    expect(sheet.style.transform).toBe('');
    // Moves the sheet 30 px down again, so that the cancel has a transform to clear.
    fireEvent.touchMove(grip, { touches: [{ clientX: 50, clientY: 130 }] });
    fireEvent.touchCancel(grip);
    expect(sheet.style.transform).toBe('');
  });

  it('a sheet that must be answered does not move at all', () => {
    const { sheet, grip, open } = openSheet(false);
    // 300 px would close a dismissible sheet; here the hook returns no handlers, so the touches
    // have no effect.
    drag(grip, 300);
    expect(open()).toBe(true);
    expect(sheet.style.transform).toBe('');
  });
});
