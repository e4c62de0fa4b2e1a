/*
 * Checks the round avatar and the avatar row as rendered elements. The images may appear only
 * after a wait, so the tests wait for the img before looking at its address, and a picture that
 * does not draw is imitated by firing an error event on it. Where a size matters it is 36 design
 * units, which come out as 1rem, so the expected lengths are whole numbers.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { AvatarGroupWidget } from '@/common/widgets/avatar_group_widget';
import { AvatarWidget } from '@/common/widgets/avatar_widget';

const FALLBACK = '/assets/images/17.png';

describe('AvatarWidget', () => {
  it('fills a circle of the given size with the image', async () => {
    const { container } = render(
      <AvatarWidget src="https://img.test/me.png" size={36} border={{ width: 1, color: 'red' }} />,
    );
    const circle = container.firstElementChild as HTMLElement;
    expect(circle.style.width).toBe('1rem');
    expect(circle.style.border).toContain('solid');
    await waitFor(() => expect(container.querySelector('img')).toHaveAttribute('src', 'https://img.test/me.png'));
  });

  it('shows the default picture when the image does not draw, and stops there if that fails too', async () => {
    const { container } = render(<AvatarWidget src="https://img.test/gone.png" />);
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    // The first error switches to the default picture. That picture is drawn without an error
    // handler, so the second error changes nothing and no loop can start.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toHaveAttribute('src', FALLBACK);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(container.querySelector('img')).toHaveAttribute('src', FALLBACK);
  });

  // None of these is an http or https address, and no error event is fired here, so the default
  // picture has to appear without the img failing first.
  it.each(['', 'not an address', 'ftp://img.test/me.png'])(
    'shows the default picture for the address %j',
    async (src) => {
      const { container } = render(<AvatarWidget src={src} />);
      await waitFor(() => expect(container.querySelector('img')).toHaveAttribute('src', FALLBACK));
    },
  );
});

describe('AvatarGroupWidget', () => {
  it('takes no width when it has no addresses', () => {
    const { container } = render(<AvatarGroupWidget srcs={[]} size={36} />);
    expect((container.firstElementChild as HTMLElement).style.width).toBe('0rem');
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });

  it('places avatar i at size x i from the left, in a strip as wide as all of them', async () => {
    // The repeated address must still get a slot of its own: three avatars of 36 units make a
    // strip of 108 units, or 3rem.
    const srcs = ['https://img.test/1.png', 'https://img.test/2.png', 'https://img.test/1.png'];
    const { container } = render(<AvatarGroupWidget srcs={srcs} size={36} />);
    const strip = container.firstElementChild as HTMLElement;
    expect(strip.style.width).toBe('3rem');
    const slots = [...strip.children] as HTMLElement[];
    expect(slots.map((slot) => slot.style.left)).toEqual(['0rem', '1rem', '2rem']);
    await waitFor(() => expect(container.querySelectorAll('img')).toHaveLength(3));
  });
});
