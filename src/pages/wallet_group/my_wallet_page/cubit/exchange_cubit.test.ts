/*
 * Checks the digit filter, then runs ExchangeCubit and MyWalletCubit against hand-made fakes, with
 * no server or UI involved. The world helper builds an exchange cubit whose collaborators are all
 * spies, so a test can tell which steps ran after a success, a short code or a refusal. The wallet
 * test switches one fake from success to failure between two reloads.
 */
import { ExchangeCubit, exchangeCodeInput } from '@/pages/wallet_group/my_wallet_page/cubit/exchange_cubit';
import { MyWalletCubit } from '@/pages/wallet_group/my_wallet_page/cubit/my_wallet_cubit';
import { WalletModel } from '@/common/models/wallet_model';

// Cleaning comes before cutting to eight. Full-width digits vanish too, because \D matches
// everything outside ASCII 0-9.
describe('the exchange code input', () => {
  it.each([
    ['20261227', '20261227'],
    ['2026-12-27', '20261227'],
    ['abcd1234', '1234'],
    ['1234567890', '12345678'],
    ['１２３', ''],
    [' 12 34 ', '1234'],
  ])('"%s" is kept as "%s"', (typed, kept) => {
    expect(exchangeCodeInput(typed)).toBe(kept);
  });
});

function world(exchange: () => Promise<void> = async () => undefined) {
  const exchangeByCode = vi.fn(exchange);
  const notice = vi.fn(async () => true);
  const close = vi.fn();
  const reloadUser = vi.fn(async () => undefined);
  const loading = { show: vi.fn(), hide: vi.fn() };
  const cubit = new ExchangeCubit({ walletApi: { exchangeByCode }, notice, close, reloadUser, loading });
  const errors: unknown[] = [];
  // Replaces addError with a recorder, so reported errors can be counted.
  vi.spyOn(cubit, 'addError').mockImplementation((e) => void errors.push(e));
  return { cubit, exchangeByCode, notice, close, reloadUser, loading, errors };
}

describe('ExchangeCubit', () => {
  it('redeems a full code: "兑换成功", the user record reloads, then the sheet closes', async () => {
    const { cubit, exchangeByCode, notice, close, reloadUser } = world();
    cubit.onInputEvent('20261227');
    await cubit.onExchangeEvent();
    expect(exchangeByCode).toHaveBeenCalledWith('20261227');
    expect(notice).toHaveBeenCalledWith('兑换成功');
    expect(reloadUser).toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a code shorter than eight digits asks for the whole code and sends nothing', async () => {
    const { cubit, exchangeByCode, close, errors } = world();
    cubit.onInputEvent('2026');
    // "2026" has four digits, so the length check throws before the API call; the error is both
    // reported and rethrown.
    await expect(cubit.onExchangeEvent()).rejects.toThrow('请输入完整的兑换码');
    expect([exchangeByCode.mock.calls.length, close.mock.calls.length, errors.length]).toEqual([0, 0, 1]);
  });

  it('a refused code keeps the sheet open with the code as typed', async () => {
    const { cubit, close, notice, loading, errors } = world(async () => {
      throw new Error('该兑换码已被使用');
    });
    cubit.onInputEvent('10000001');
    await expect(cubit.onExchangeEvent()).rejects.toThrow('该兑换码已被使用');
    expect([close.mock.calls.length, notice.mock.calls.length, errors.length]).toEqual([0, 0, 1]);
    // Nothing is emitted on failure, so the code remains available for correction.
    expect(cubit.state).toBe('10000001');
    expect(loading.hide).toHaveBeenCalled();
  });
});

describe('MyWalletCubit', () => {
  it('a failed summary reload keeps the figures and escapes nowhere', async () => {
    let fail = false;
    const summary = WalletModel.fromJson({ wallet: 12.5, totalRecharge: 30, totalConsum: 17.5 });
    const cubit = new MyWalletCubit({
      getMyWalletMoney: async () => {
        if (fail) throw new Error('down');
        return summary;
      },
    });
    await cubit.onGetWalletEvent();
    fail = true;
    await expect(cubit.onGetWalletEvent()).resolves.toBeUndefined();
    // Compares by identity: the second call throws before its emit, so the very same summary
    // object stays in the state.
    expect(cubit.state.wallet).toBe(summary);
  });
});
