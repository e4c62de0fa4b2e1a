/*
 * Follows configuration text from `parseEnvFile` through `AppConstants.load` to the finished
 * constants, and checks what stops it on the way. The field tests start from one complete text and
 * remove, spoil or empty a single key. The loaded source and the instance are static, hence shared
 * between tests, so `constantsFrom` loads afresh before reading.
 */
import { AppConstants } from '@/common/constants/app_constants';
import { ConfigurationError, loadEnvAsset, parseEnvFile } from '@/common/constants/env_file';

const COMPLETE = [
  'APP_NAME=考试宝典',
  'SERVICE_URL=https://api.example.com',
  'PRIMARY_COLOR=#2F6BFF',
  'J_PUSH_APP_KEY=key',
  'WX_APP_ID=wx123',
  'IOS_UNIVERSAL_LINK=https://example.com/app/',
  'MINI_ORIGINAL_ID=gh_1',
].join('\n');

function constantsFrom(text: string): AppConstants {
  // `load` drops the instance made earlier; without that, `instance` would answer with the values
  // of the previous text.
  AppConstants.load(parseEnvFile(text));
  return AppConstants.instance;
}

describe('configuration file', () => {
  it('keeps the first occurrence of a key', () => {
    const env = parseEnvFile('SERVICE_URL=https://first.example.com\nSERVICE_URL=https://second.example.com\n');
    expect(env.get('SERVICE_URL')).toBe('https://first.example.com');
  });

  it('keeps "=" inside a value and tolerates CRLF line ends', () => {
    // The split is at the first "=" (index 1 here), so the second stays in the value; the `\r` is
    // cut before that.
    const env = parseEnvFile('A=x=y\r\nB=2\r\n');
    expect(env.get('A')).toBe('x=y');
    expect(env.get('B')).toBe('2');
  });

  it('fills every field and builds the agreement addresses from the service address', () => {
    const constants = constantsFrom(COMPLETE);
    expect(constants.appName).toBe('考试宝典');
    expect(constants.primaryColor).toMatchObject({ alpha: 255, red: 0x2f, green: 0x6b, blue: 0xff });
    expect(constants.userAgreementUrl).toBe('https://api.example.com/#/protocol/userAgreement');
    expect(constants.privacyProtocalUrl).toBe('https://api.example.com/#/protocol/appPrivacyPolicy');
  });

  it.each([
    ['a missing key', COMPLETE.replace(/^WX_APP_ID=.*$/m, ''), /WX_APP_ID/],
    ['a colour that is not hexadecimal', COMPLETE.replace('#2F6BFF', 'blue'), /PRIMARY_COLOR/],
  ])('refuses %s with a message naming it', (_case, text, message) => {
    expect(() => constantsFrom(text)).toThrow(ConfigurationError);
    expect(() => constantsFrom(text)).toThrow(message);
  });

  it.each([
    ['MINI_ORIGINAL_ID', 'miniOriginalId'],
    ['J_PUSH_APP_KEY', 'jPushAppKey'],
    ['IOS_UNIVERSAL_LINK', 'iosUniversalLink'],
  ] as const)('takes a present key with an empty value (%s) as the empty text', (key, field) => {
    // The line stays with nothing after "=", so `has` finds the key and the constructor accepts
    // it, unlike a removed line.
    const constants = constantsFrom(COMPLETE.replace(new RegExp(`^${key}=.*$`, 'm'), `${key}=`));
    expect(constants[field]).toBe('');
  });

  it.each([
    ['missing', null],
    ['empty', '  \n'],
  ])('refuses a %s asset', async (_case, text) => {
    // The reader passed in replaces the fetch; spaces and a newline count as empty because the
    // text is trimmed for the check.
    await expect(loadEnvAsset(async () => text)).rejects.toBeInstanceOf(ConfigurationError);
  });
});
