/*
 * Checks how configured text becomes dialable characters and a tel address, and that dialling
 * opens nothing without one.
 */
import { DialerAdapter, dialCharacters, telAddress } from '@/common/platform/dialer_adapter';

// The opener is module state, so null puts the anchor version back for the next test.
afterEach(() => DialerAdapter.install(null));

describe('the telephone line', () => {
  // '10086,1#' loses its comma, and its # becomes %23 because a bare # would start a fragment. A
  // lone '+' survives as a character but has no digit, so it gets no address.
  it.each<[string | undefined, string, string | undefined]>([
    ['400-820-6688', '4008206688', 'tel:4008206688'],
    [' (021) 6688 1234 ', '02166881234', 'tel:02166881234'],
    ['+86 138 0013 8000', '+8613800138000', 'tel:+8613800138000'],
    ['10086,1#', '100861#', 'tel:100861%23'],
    ['400?x=1&javascript:alert(1)', '40011', 'tel:40011'],
    ['1+2', '12', 'tel:12'],
    ['客服电话', '', undefined],
    ['+', '+', undefined],
    ['', '', undefined],
    [undefined, '', undefined],
  ])('%j dials %j at %j', (phone, digits, address) => {
    expect(dialCharacters(phone)).toBe(digits);
    expect(telAddress(phone)).toBe(address);
  });

  it('opens the dialler only when there is a number to dial', () => {
    const open = vi.fn();
    DialerAdapter.install(open);
    expect(DialerAdapter.dial('   ')).toBe(false);
    expect(DialerAdapter.dial(undefined)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(DialerAdapter.dial('400-820-6688')).toBe(true);
    expect(open).toHaveBeenCalledWith('tel:4008206688');
  });
});
