/*
 * Passes readDeviceBrand its own getInfo functions, so the Capacitor plugin is not asked, and
 * checks the order maker, model, fallback.
 */
import { readDeviceBrand } from '@/common/platform/device_info';

describe('readDeviceBrand', () => {
  // A maker of ' ' trims to an empty string, which is falsy, so 'Pixel 7' is sent.
  it.each([
    ['the maker', { manufacturer: 'Xiaomi', model: '2211133C' }, 'Xiaomi'],
    ['the model when there is no maker', { manufacturer: ' ', model: 'Pixel 7' }, 'Pixel 7'],
    ['a fallback when neither is known', { manufacturer: '', model: '' }, 'unknown'],
  ])('sends %s', async (_name, info, brand) => {
    expect(await readDeviceBrand(async () => info)).toBe(brand);
  });

  it('never fails a sign-in over the device', async () => {
    expect(
      await readDeviceBrand(async () => {
        throw new Error('Device API not available in this browser');
      }),
    ).toBe('unknown');
  });
});
