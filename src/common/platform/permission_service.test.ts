/*
 * Drives PermissionServiceImpl through injected fakes and checks what the student is shown and
 * what the system is asked, in which order. makeService plays the platform, the consent card and
 * the settings question, and they write into one shared array, so a single comparison covers both
 * text and order. The last group replaces these fakes with nativePermissionPlatform over a stubbed
 * check, then with the constructor's own default platform over a mocked Camera plugin. There the
 * question is just whether the consent card opens.
 */
import type { CameraPermissionState } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { ConsentRefusedError } from '@/common/errors/consent_refused_error';
import {
  nativePermissionPlatform,
  DENIED_TEXT,
  MICROPHONE_CONSENT_TEXT,
  PERMANENTLY_DENIED_QUESTION,
  PERMANENTLY_DENIED_TEXT,
  PermissionServiceImpl,
  PHOTOS_CONSENT_TEXT,
  RESTRICTED_TEXT,
  SETTINGS_FAILED_TEXT,
  type PermissionPlatform,
  type PermissionStatus,
} from '@/common/platform/permission_service';

interface Setup {
  status?: PermissionStatus;
  answer?: PermissionStatus;
  accept?: boolean;
  confirm?: boolean;
  settingsOpen?: boolean;
}

/**
 * The defaults describe a student without the permission who accepts the card and is then granted
 * it. `confirm` has no default: left out, it acts like a dialog closed without an answer. Status
 * reads are not recorded, so an empty `calls` means that nothing was shown or requested, not that
 * the platform was left alone.
 */
function makeService({ status = 'denied', answer = 'granted', accept = true, confirm, settingsOpen = true }: Setup) {
  const calls: string[] = [];
  const platform: PermissionPlatform = {
    microphoneStatus: async () => status,
    photosStatus: async () => status,
    requestMicrophone: async () => {
      calls.push('request');
      return answer;
    },
    openAppSettings: async () => {
      calls.push('settings');
      return settingsOpen;
    },
  };
  const service = new PermissionServiceImpl({
    platform,
    consent: async (content) => {
      calls.push(`consent:${content}`);
      // Thrown after the entry is recorded, so a refused card still appears in `calls`.
      if (!accept) throw new ConsentRefusedError();
    },
    confirm: async (content) => {
      calls.push(`confirm:${content}`);
      return confirm;
    },
  });
  return { service, calls };
}

describe('PermissionService.getMicrophonePermission', () => {
  it('with the microphone granted shows nothing and asks nothing', async () => {
    const { service, calls } = makeService({ status: 'granted' });
    await service.getMicrophonePermission();
    expect(calls).toEqual([]);
  });

  it('explains on the consent card before the system question', async () => {
    const { service, calls } = makeService({});
    await service.getMicrophonePermission();
    expect(calls).toEqual([`consent:${MICROPHONE_CONSENT_TEXT}`, 'request']);
  });

  it('a refused consent card asks the system nothing', async () => {
    const { service, calls } = makeService({ accept: false });
    await expect(service.getMicrophonePermission()).rejects.toBeInstanceOf(ConsentRefusedError);
    expect(calls).not.toContain('request');
  });

  // The status stays at the default 'denied', so these rows all pass the card and reach the system
  // question. 'permanentlyDenied' is absent because it leads on to the settings question, which
  // the next table covers.
  it.each<[PermissionStatus, string | undefined]>([
    ['granted', undefined],
    ['limited', undefined],
    ['provisional', undefined],
    ['denied', DENIED_TEXT],
    ['restricted', RESTRICTED_TEXT],
  ])('the system answer %s fails with %j', async (answer, text) => {
    // Kept as a promise, not awaited, so that the same value can be handed to either `resolves` or
    // `rejects`.
    const result = makeService({ answer }).service.getMicrophonePermission();
    if (text === undefined) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toThrow(text);
  });

  // The columns are the answer to the settings question, whether the settings opened, the expected
  // failure text and the calls expected after the question. Only an explicit true goes on to the
  // settings; undefined and false fail alike. Once the settings have opened the call resolves,
  // without reading the permission again.
  it.each<[boolean | undefined, boolean, string | undefined, string[]]>([
    [undefined, true, PERMANENTLY_DENIED_TEXT, []],
    [false, true, PERMANENTLY_DENIED_TEXT, []],
    [true, true, undefined, ['settings']],
    [true, false, SETTINGS_FAILED_TEXT, ['settings']],
  ])(
    'a permanent refusal, settings question answered %j, settings open %j: %j',
    async (confirm, settingsOpen, text, after) => {
      const { service, calls } = makeService({ answer: 'permanentlyDenied', confirm, settingsOpen });
      const result = service.getMicrophonePermission();
      if (text === undefined) await expect(result).resolves.toBeUndefined();
      else await expect(result).rejects.toThrow(text);
      // The first two entries are the consent card and 'request', the same in all rows. For the
      // row [true, false] the rest is the question followed by 'settings'.
      expect(calls.slice(2)).toEqual([`confirm:${PERMANENTLY_DENIED_QUESTION}`, ...after]);
    },
  );
});

describe('PermissionService.getPhotosPermission', () => {
  it('explains without asking the system', async () => {
    const { service, calls } = makeService({ status: 'denied' });
    await service.getPhotosPermission();
    // Comparing the whole list also rules out a 'request' entry after the card.
    expect(calls).toEqual([`consent:${PHOTOS_CONSENT_TEXT}`]);
  });

  it('granted shows nothing; a refusal fails', async () => {
    // With `accept: false` an opened card would throw, so resolving proves that it was skipped.
    await makeService({ status: 'granted', accept: false }).service.getPhotosPermission();
    await expect(makeService({ accept: false }).service.getPhotosPermission()).rejects.toBeInstanceOf(
      ConsentRefusedError,
    );
  });
});

/**
 * vi.mock is moved above the imports, so its factory needs a variable that is hoisted too. The
 * state sits in an object because checkPermissions reads it at call time: a test changes the field
 * and the same mock answers differently.
 */
const cameraPhotos = vi.hoisted(() => ({ state: 'prompt' as string }));
vi.mock('@capacitor/camera', () => ({
  Camera: { checkPermissions: async () => ({ camera: 'granted', photos: cameraPhotos.state }) },
}));

describe('the photo library in the Android app', () => {
  // Passing undefined lets the constructor's default choose the platform, by what
  // Capacitor.isNativePlatform() returns at that moment.
  const consentShown = async (platform: PermissionPlatform | undefined) => {
    const shown: string[] = [];
    const service = new PermissionServiceImpl({ platform, consent: async (content) => void shown.push(content) });
    await service.getPhotosPermission();
    return shown.length > 0;
  };
  const failingCheck = async (): Promise<CameraPermissionState> => {
    throw new Error('plugin not implemented');
  };

  // Only 'granted' and 'limited' skip the card. The two prompt states map to 'denied', 'denied'
  // maps to 'permanentlyDenied', and a check that throws is caught as 'denied', so an unreadable
  // state leads to an explanation, not to an error.
  it.each<[string, () => Promise<CameraPermissionState>, boolean]>([
    ['granted', async () => 'granted', false],
    ['limited to chosen photos', async () => 'limited', false],
    ['not asked yet', async () => 'prompt', true],
    ['to be explained', async () => 'prompt-with-rationale', true],
    ['denied', async () => 'denied', true],
    ['unreadable', failingCheck, true],
  ])('%s: the consent card shown %j', async (_, check, shown) => {
    await expect(consentShown(nativePermissionPlatform(check))).resolves.toBe(shown);
  });

  it('reads the Camera plugin by default on a device, and needs nothing in the browser', async () => {
    const native = vi.spyOn(Capacitor, 'isNativePlatform');
    try {
      native.mockReturnValue(true);
      cameraPhotos.state = 'prompt';
      await expect(consentShown(undefined)).resolves.toBe(true);
      cameraPhotos.state = 'granted';
      await expect(consentShown(undefined)).resolves.toBe(false);

      native.mockReturnValue(false);
      // Back to the state that opened the card on a device, so false can only come from the
      // browser platform.
      cameraPhotos.state = 'prompt';
      await expect(consentShown(undefined)).resolves.toBe(false);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with a faked
      // platform.
      native.mockRestore();
    }
  });
});
