/*
 * Drives the image preview through the navigator with one page underneath: opening adds a popup
 * route, and closing resolves the promise of previewImage and leaves just the page. open turns
 * that resolution into a flag the tests can read, while finger sends single pointer events, from
 * which the preview tells a tap from a drag or a pinch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator, resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { previewImage } from '@/common/extensions/preview_image';

const url = 'https://example.com/note.png';
const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };

beforeEach(() => {
  // The navigator outlives a single test, so it is reset before the host draws it; otherwise
  // routes from the previous test could still be in the stack.
  resetNavigatorForTests();
  render(<NavigatorHost backButton={silentBackButton} />);
  act(() => void appNavigator.push(() => <p>笔记</p>));
});

function open() {
  let closed = false;
  act(() => void previewImage(url).then(() => (closed = true)));
  // A function rather than the plain value, because closed changes only after open has returned.
  return { isClosed: () => closed };
}

const picture = () => screen.findByRole('presentation', { hidden: true });

// jsdom has no PointerEvent: a mouse event carrying the finger's id stands in for one.
function finger(target: Element, type: string, pointerId: number, clientX: number, clientY: number) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX, clientY });
  // The preview keys its touches by this id; without it two fingers would share one entry and
  // never count as a pinch.
  Object.defineProperty(event, 'pointerId', { value: pointerId });
  fireEvent(target, event);
}

describe('previewImage', () => {
  it('is a popup route over the page, drawing the picture with corners of 10', async () => {
    open();
    expect(appNavigator.routes.map((route) => route.kind)).toEqual(['page', 'popup']);
    const image = await picture();
    expect(image).toHaveAttribute('src', url);
    expect(image.style.borderRadius).toBe('10px');
    expect(screen.getByText('笔记')).toBeInTheDocument();
  });

  it.each([
    ['a tap outside the picture', () => userEvent.click(screen.getByTestId('route-barrier'))],
    ['the system back', () => appNavigator.handleBack()],
    ['a tap on the picture', async () => userEvent.click(await picture())],
  ])('closes by %s', async (_, close) => {
    const preview = open();
    await picture();
    await act(async () => void (await close()));
    // The promise may resolve some time after the closing action, so the flag is polled.
    await vi.waitFor(() => expect(preview.isClosed()).toBe(true));
    expect(screen.queryByRole('dialog', { name: '图片预览' })).toBeNull();
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('zooms with two fingers and stays open after the pinch', async () => {
    const preview = open();
    const image = await picture();
    // The fingers start 40 px apart and end 80 px apart, a ratio of 2, so the scale goes from 1 to
    // 2, within the limits of 1 and 5.
    finger(image, 'pointerdown', 1, 100, 200);
    finger(image, 'pointerdown', 2, 140, 200);
    finger(image, 'pointermove', 2, 180, 200);
    expect(image.style.transform).toContain('scale(2)');
    // Lifting one finger restarts the gesture already marked as moved, so lifting the last one is
    // not taken for a tap.
    finger(image, 'pointerup', 2, 180, 200);
    finger(image, 'pointerup', 1, 100, 200);
    // Lets pending promises run first, so that an unwanted close would show in the flag.
    await act(async () => undefined);
    expect(preview.isClosed()).toBe(false);
    expect(image.style.transform).toContain('scale(2)');
  });

  it('stays open after a finger has dragged over the picture', async () => {
    const preview = open();
    const image = await picture();
    finger(image, 'pointerdown', 1, 100, 100);
    // The 60 px must exceed TAP_SLOP_PX for the touch to count as a drag.
    finger(image, 'pointermove', 1, 160, 100);
    finger(image, 'pointerup', 1, 160, 100);
    await act(async () => undefined);
    expect(preview.isClosed()).toBe(false);
  });
});
