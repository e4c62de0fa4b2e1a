import { Capacitor } from '@capacitor/core';

export type ImageSource = 'camera' | 'photos';

/** A picture the student took or chose, with the name it came with. */
export interface PickedImage {
  readonly bytes: Uint8Array;
  readonly name: string;
}

/** Resolves undefined when the student took or chose nothing. */
export type PickImage = (source: ImageSource) => Promise<PickedImage | undefined>;

function base64ToBytes(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** The plugin reports a closed camera or gallery as a failure; it is not one. */
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message) || /no image picked/i.test(message);
}

/** Android: the system camera or gallery through the Camera plugin, which asks for its permission itself. */
const nativePick: PickImage = async (source) => {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Base64,
      quality: 100,
      correctOrientation: true,
      allowEditing: false,
    });
    if (!photo.base64String) return undefined;
    const name = photo.path?.split('/').at(-1) || `IMG_${Date.now()}.${photo.format}`;
    return { bytes: base64ToBytes(photo.base64String), name };
  } catch (error) {
    if (isCancel(error)) return undefined;
    throw error;
  }
};

/**
 * The browser: a file input, opened on the camera when the platform has one for it. The input sits in the page
 * while it is open (hidden) and goes when a file came or the chooser was dismissed.
 */
const browserPick: PickImage = (source) =>
  new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    const done = () => input.remove();
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        done();
        if (!file) return resolve(undefined);
        file.arrayBuffer().then((buffer) => resolve({ bytes: new Uint8Array(buffer), name: file.name }), reject);
      },
      { once: true },
    );
    input.addEventListener(
      'cancel',
      () => {
        done();
        resolve(undefined);
      },
      { once: true },
    );
    document.body.append(input);
    input.click();
  });

export const PhotoPicker: { pick: PickImage } = {
  pick: (source) => (Capacitor.isNativePlatform() ? nativePick(source) : browserPick(source)),
};
