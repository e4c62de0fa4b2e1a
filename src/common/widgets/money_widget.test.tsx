/*
 * Checks the text and the font size that a price is drawn with, for decimal prices and for texts
 * that are shown as they came.
 */
import { render } from '@testing-library/react';
import { MoneyWidget } from '@/common/widgets/money_widget';

describe('MoneyWidget', () => {
  it.each([
    ['0', '0.0'],
    ['12', '12.0'],
    ['12.50', '12.5'],
    ['0.1', '0.1'],
    ['199.99', '199.99'],
  ])('shows the price text %s as "¥ " and %s', (price, figure) => {
    const { container } = render(<MoneyWidget price={price} />);
    expect(container.textContent).toBe(`¥ ${figure}`);
  });

  // Number() would accept all of these but the first, reading '' as 0, '1e3' as 1000 and '0x10' as
  // 16, so the cases pin down the stricter parsing.
  it.each(['免费', '', '12.', '1e3', ' 12', '0x10'])('shows the text %j unchanged, without the yen sign', (price) => {
    const { container } = render(<MoneyWidget price={price} />);
    expect(container.textContent).toBe(price);
  });

  it.each([
    ['12', 18],
    ['免费', 15],
  ])('sizes %s in real pixels, not design units', (price, fontSize) => {
    // 15 is the default size, so that row passes undefined to exercise the default.
    const { container } = render(<MoneyWidget price={price} fontSize={fontSize === 15 ? undefined : fontSize} />);
    expect((container.firstElementChild as HTMLElement).style.fontSize).toBe(`${fontSize}px`);
  });
});
