/*
 * Renders ImageWidget and checks what it shows for good, refused and failing addresses, along with
 * the styles it puts on its frame and picture. The img and the error text may appear only after an
 * asynchronous step, so the tests wait for them before going on. As jsdom fetches no pictures, a
 * failed load is played by firing the error event by hand.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ImageWidget } from '@/common/widgets/image_widget';

// The shared cache is never warmed in these tests, so http(s) addresses go to the image element unchanged.

function imageOf(container: HTMLElement): HTMLImageElement | null {
  return container.querySelector('img');
}

describe('ImageWidget', () => {
  it('draws nothing while loading, then the image at its address', async () => {
    const { container } = render(<ImageWidget src="https://img.test/cover.png" width={100} height={60} />);
    // The img has an empty alt, which gives it the presentation role instead of img; `hidden` also
    // admits elements outside the accessibility tree.
    expect(await screen.findByRole('presentation', { hidden: true })).toHaveAttribute(
      'src',
      'https://img.test/cover.png',
    );
    expect(screen.queryByText('图片加载失败')).not.toBeInTheDocument();
    expect(imageOf(container)).toHaveStyle({ objectFit: 'cover', objectPosition: 'center' });
  });

  it('shows the error view when the image does not draw', async () => {
    const { container } = render(<ImageWidget src="https://img.test/missing.png" />);
    await screen.findByRole('presentation', { hidden: true });
    fireEvent.error(imageOf(container)!);
    expect(screen.getByText('图片加载失败')).toBeInTheDocument();
    expect(imageOf(container)).toBeNull();
  });

  // `%j` prints each address as JSON, so the empty one still shows in the test name as "".
  it.each(['', 'ftp://img.test/a.png', 'javascript:alert(1)', 'assets/images/1.png'])(
    'shows the error view for the address %j without loading anything',
    async (src) => {
      const { container } = render(<ImageWidget src={src} />);
      expect(await screen.findByText('图片加载失败')).toBeInTheDocument();
      expect(imageOf(container)).toBeNull();
    },
  );

  it('forgets a failure when it is given another address', async () => {
    const { container, rerender } = render(<ImageWidget src="ftp://img.test/a.png" />);
    await screen.findByText('图片加载失败');
    rerender(<ImageWidget src="https://img.test/b.png" />);
    // Checked without waiting: the old failure must be gone right after the rerender, even if the
    // new picture is still being looked up.
    expect(screen.queryByText('图片加载失败')).not.toBeInTheDocument();
    await waitFor(() => expect(imageOf(container)).toHaveAttribute('src', 'https://img.test/b.png'));
  });

  it('scales its size with the screen but keeps the corner radius in real pixels', async () => {
    const { container } = render(<ImageWidget src="https://img.test/a.png" width={72} height="100%" fit="contain" />);
    const frame = container.firstElementChild as HTMLElement;
    // At 36 design units to the rem, 72 gives 2rem; the string '100%' passes through untouched,
    // and React writes the default radius of 10 as 10px.
    expect(frame.style.width).toBe('2rem');
    expect(frame.style.height).toBe('100%');
    expect(frame.style.borderRadius).toBe('10px');
    await waitFor(() => expect(imageOf(container)).toHaveStyle({ objectFit: 'contain' }));
  });
});
