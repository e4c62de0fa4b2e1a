/*
 * Checks the version comparison that decides whether an update is offered, and the reading of a
 * version record.
 */
import { isOlderVersion, VersionModel } from '@/common/models/version_model';
import { VersionPlatformEnum } from '@/common/enums/version_platform_enum';

describe('isOlderVersion', () => {
  // 1.0.10 against 1.0.9 guards the numeric comparison: as text, "10" would sort before "9" and
  // the installed version would look older. For 1.2 against 1.2.1 only the two common parts are
  // compared, and they are equal. "1..1" has an empty part between its dots, so it is not a
  // version and yields false.
  it.each([
    ['1.0.9', '1.1.0', true],
    ['1.0.0', '1.0.1', true],
    ['1.9.9', '2.0.0', true],
    ['1.0.10', '1.0.9', false],
    ['2.0.0', '1.9.9', false],
    ['1.0.0', '1.0.0', false],
    ['1.2', '1.2.1', false],
    ['1.2.3.1', '1.2.3', false],
    ['1.0.0', '', false],
    ['1.0.0', '1..1', false],
    ['1.0.0', '1.1.beta', false],
    ['1.0.0', 'v2.0.0', false],
    ['dev', '2.0.0', false],
  ])('installed %s, offered %s: older is %s', (installed, offered, older) => {
    expect(isOlderVersion(installed, offered)).toBe(older);
  });
});

describe('VersionModel', () => {
  it('reads the record of a platform', () => {
    const version = VersionModel.fromJson({
      id: 3,
      platform: 'ANDROID',
      versionNumber: '1.1.0',
      description: '<p>新功能</p>',
      apkUrl: 'https://cdn.test/app.apk',
    });
    expect(version).toMatchObject({
      platform: VersionPlatformEnum.android,
      versionNumber: '1.1.0',
      description: '<p>新功能</p>',
      apkUrl: 'https://cdn.test/app.apk',
    });
  });

  it('leaves absent keys empty', () => {
    expect(VersionModel.fromJson({})).toMatchObject({ platform: undefined, versionNumber: undefined });
  });
});
