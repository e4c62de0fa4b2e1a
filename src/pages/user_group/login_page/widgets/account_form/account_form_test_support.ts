import type { UserApi } from '@/common/apis/user_api';
import { Bloc } from '@/common/bloc/bloc_observer';
import { FakeTicker } from '@/common/time/fake_ticker';

export const GOOD_PHONE = '13800138000';

/** Phone numbers every account form refuses, as typed. */
export const BAD_PHONES: ReadonlyArray<readonly [string, string]> = [
  ['second digit 0', '10800138000'],
  ['second digit 1', '11800138000'],
  ['10 digits', '1380013800'],
  ['12 digits', '138001380000'],
  ['a blank before', ' 13800138000'],
  ['a blank after', '13800138000 '],
  ['nothing', ''],
];

/** Passwords by length, and whether the 6-to-16 check lets them through; any character counts. */
export const PASSWORD_LENGTHS: ReadonlyArray<readonly [number, string, boolean]> = [
  [5, 'abcde', false],
  [6, 'ab cd!', true],
  [16, '密码'.repeat(8), true],
  [17, 'a'.repeat(17), false],
];

/** A server behind `UserApi` whose every operation succeeds, with the sign-in token "server-token". */
export function makeFakeUserApi() {
  return {
    passwordLogin: vi.fn(async () => 'server-token'),
    getSmsLoginCode: vi.fn(async () => undefined),
    smsLogin: vi.fn(async () => 'server-token'),
    jAuthLogin: vi.fn(async () => 'server-token'),
    getSmsRegisterCode: vi.fn(async () => undefined),
    register: vi.fn(async () => undefined),
    getForgetPasswordSms: vi.fn(async () => undefined),
    forgetPassword: vi.fn(async () => undefined),
  };
}

export type FakeUserApi = ReturnType<typeof makeFakeUserApi>;

/**
 * What an account form's holder talks to, faked: the server, the overlay, the clock, the notices, and the
 * failures it reports (collected from the global observer).
 */
export function makeAccountWorld() {
  const api = makeFakeUserApi();
  const errors: unknown[] = [];
  Bloc.observer = { onError: (_cubit, error) => errors.push(error) };
  const loading = { show: vi.fn(), hide: vi.fn() };
  const ticker = new FakeTicker();
  const notifySent = vi.fn();
  const showNotice = vi.fn(async (_text: string): Promise<unknown> => true);
  const route = { pop: vi.fn(() => true) };
  const complete = vi.fn(async () => undefined);
  const readDeviceBrand = vi.fn(async () => 'Xiaomi');
  return {
    api,
    errors,
    loading,
    ticker,
    notifySent,
    showNotice,
    route,
    complete,
    readDeviceBrand,
    /** For a holder's constructor. */
    deps: {
      api: api as unknown as UserApi,
      loading,
      ticker,
      notifySent,
      showNotice,
      route,
      complete,
      readDeviceBrand,
    },
    /** No server operation was called. */
    nothingSent: () => Object.values(api).every((operation) => operation.mock.calls.length === 0),
  };
}

/** The operation's failure, which must also be the one failure reported on the holder's error channel. */
export async function reportedFailure(world: { errors: unknown[] }, operation: Promise<unknown>): Promise<string> {
  const error = await operation.then(
    () => expect.fail('expected the operation to fail'),
    (failure: unknown) => failure,
  );
  expect(world.errors).toEqual([error]);
  return (error as Error).message;
}
