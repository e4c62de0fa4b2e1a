// @vitest-environment node
import { lastSmsCode, recordSmsCode, verifySmsCode } from './sms';
import { resetStore } from './store';

describe('SMS codes', () => {
  beforeEach(() => {
    resetStore();
    // Keeps the codes out of the test output and gives the first test a spy to inspect.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('prints the issued code for the person trying the demo', () => {
    recordSmsCode('13800138000', 'login', '123456');
    expect(console.log).toHaveBeenCalledWith('[sms] 13800138000 login 123456');
  });

  it('accepts only the latest code of the same purpose, once', () => {
    // The send times are passed in, so the checks at 4000 fall well inside the five minutes
    // without a fake clock.
    recordSmsCode('13800138000', 'login', '111111', 1000);
    recordSmsCode('13800138000', 'login', '222222', 2000);
    recordSmsCode('13800138000', 'register', '333333', 3000);
    // Without a purpose the newest code for the phone wins, here the register one.
    expect(lastSmsCode('13800138000')?.code).toBe('333333');
    // Both wrong guesses count against 222222, the latest login code. Two are fewer than the five
    // that would spend it, so the right guess still works.
    expect(verifySmsCode('13800138000', 'login', '111111', 4000)).toBe(false);
    expect(verifySmsCode('13800138000', 'login', '333333', 4000)).toBe(false);
    expect(verifySmsCode('13800138000', 'login', '222222', 4000)).toBe(true);
    expect(verifySmsCode('13800138000', 'login', '222222', 4000)).toBe(false);
  });

  it('refuses a code older than five minutes', () => {
    recordSmsCode('13800138000', 'login', '123456', 0);
    // One millisecond past the limit. At exactly 300000 ms the code would still be accepted, since
    // the comparison is strict.
    expect(verifySmsCode('13800138000', 'login', '123456', 5 * 60_000 + 1)).toBe(false);
  });
});
