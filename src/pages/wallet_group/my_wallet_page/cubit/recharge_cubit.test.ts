/*
 * Covers the strict amount parser and the RechargeCubit that relies on it. The table pairs each
 * text with either the parsed number or the expected message, which also fixes the order of the
 * parser's checks. The cubit tests then follow the quick amounts through their load states and an
 * order from typed text to opened page, using fakes from world.
 */
import { ConfigModel } from '@/common/models/config_model';
import { MAX_RECHARGE, parseRechargeAmount } from '@/pages/wallet_group/my_wallet_page/cubit/recharge_amount';
import { RechargeCubit } from '@/pages/wallet_group/my_wallet_page/cubit/recharge_cubit';

describe('the recharge amount', () => {
  // Where several rules are broken, the first check decides: "0.005" has three decimals but
  // reports the minimum, while "1.234" passes the minimum and reports the decimals.
  it.each<[string, number | string]>([
    ['0.01', 0.01],
    ['30', 30],
    ['6.5', 6.5],
    ['128.88', 128.88],
    [' 68 ', 68],
    [String(MAX_RECHARGE), MAX_RECHARGE],
    ['', '请输入充值金额'],
    ['   ', '请输入充值金额'],
    ['0.005', '充值金额不能小于0.01'],
    ['0', '充值金额不能小于0.01'],
    ['0.00', '充值金额不能小于0.01'],
    ['1.234', '充值金额最多保留两位小数'],
    ['10000.01', `单次充值不能超过${MAX_RECHARGE}`],
    ['99999999999999999999', `单次充值不能超过${MAX_RECHARGE}`],
    ['1abc', '请输入正确的充值金额'],
    ['NaN', '请输入正确的充值金额'],
    ['Infinity', '请输入正确的充值金额'],
    ['1e3', '请输入正确的充值金额'],
    ['-5', '请输入正确的充值金额'],
    ['+5', '请输入正确的充值金额'],
    ['.5', '请输入正确的充值金额'],
    ['5.', '请输入正确的充值金额'],
    ['0x10', '请输入正确的充值金额'],
    ['１０', '请输入正确的充值金额'],
  ])('"%s" gives %s', (text, expected) => {
    // A number in the table means success, a string means the message of the thrown error.
    if (typeof expected === 'number') expect(parseRechargeAmount(text)).toBe(expected);
    else expect(() => parseRechargeAmount(text)).toThrow(expected);
  });
});

function world({ listValue = ['6', '30'], failList = false, orderId = 88 } = {}) {
  const createWalletOrder = vi.fn(async (_money: number) => orderId);
  // This promise never settles, so a cubit that awaited the order page would leave the creation
  // test hanging.
  const openWalletOrder = vi.fn(() => new Promise<unknown>(() => undefined));
  const loading = { show: vi.fn(), hide: vi.fn() };
  const configApi = {
    getConfigByKey: async () => {
      if (failList) throw new Error('down');
      return ConfigModel.fromJson({ configKey: 'androidRechargeMoneyList', listValue });
    },
  };
  const cubit = new RechargeCubit({ configApi, walletApi: { createWalletOrder }, loading, openWalletOrder });
  const errors: unknown[] = [];
  vi.spyOn(cubit, 'addError').mockImplementation((e) => void errors.push(e));
  return { cubit, createWalletOrder, openWalletOrder, loading, errors };
}

describe('RechargeCubit', () => {
  it.each<[string, Parameters<typeof world>[0], string, string[]]>([
    ['configured amounts', { listValue: ['6', '30', '68'] }, 'success', ['6', '30', '68']],
    ['no amounts', { listValue: [] }, 'empty', []],
    ['a failed load', { failList: true }, 'failure', []],
  ])('with %s the quick card shows %s', async (_case, options, kind, list) => {
    const { cubit } = world(options);
    // A failed load is rethrown after its state is emitted; swallowing it here lets all three
    // cases share the state assertion.
    await cubit.onGetRechargeMoneyListEvent().catch(() => undefined);
    expect([cubit.state.state.kind, cubit.state.rechargeMoneyList]).toEqual([kind, list]);
  });

  it('creates the order of a valid amount and opens its page without waiting', async () => {
    const { cubit, createWalletOrder, openWalletOrder, loading } = world();
    await cubit.onCreateOrderEvent('0.01');
    expect(createWalletOrder).toHaveBeenCalledWith(0.01);
    expect(openWalletOrder).toHaveBeenCalledWith(88);
    expect(loading.hide).toHaveBeenCalled();
  });

  it('refuses a bad amount before anything is sent, and reports it', async () => {
    const { cubit, createWalletOrder, errors } = world();
    // "Infinity" fails the digit pattern, although Number would accept it.
    await expect(cubit.onCreateOrderEvent('Infinity')).rejects.toThrow('请输入正确的充值金额');
    expect(createWalletOrder).not.toHaveBeenCalled();
    expect(errors).toHaveLength(1);
  });

  it('keeps the custom amount as typed', () => {
    const { cubit } = world();
    cubit.onInputCustomValueEvent('12.5');
    expect(cubit.state.customValue).toBe('12.5');
    // Clearing must reach the state: copy spreads the given fields, so an empty string replaces
    // "12.5" instead of falling back to it.
    cubit.onInputCustomValueEvent('');
    expect(cubit.state.customValue).toBe('');
  });
});
