import { Device, type DeviceInfo as CapacitorDeviceInfo } from '@capacitor/device';

/** Sent when the platform names no maker: the server wants some text, and a sign-in must not fail over it. */
export const UNKNOWN_DEVICE_BRAND = 'unknown';

/**
 * The phone's brand as the server records it with a sign-in or registration. On Android this is the maker the
 * system reports; in a browser, the browser's vendor or the model read from its user agent.
 */
export async function readDeviceBrand(
  getInfo: () => Promise<Pick<CapacitorDeviceInfo, 'manufacturer' | 'model'>> = () => Device.getInfo(),
): Promise<string> {
  try {
    const info = await getInfo();
    return info.manufacturer?.trim() || info.model?.trim() || UNKNOWN_DEVICE_BRAND;
  } catch {
    return UNKNOWN_DEVICE_BRAND;
  }
}

export const DeviceInfo = { brand: () => readDeviceBrand() };
