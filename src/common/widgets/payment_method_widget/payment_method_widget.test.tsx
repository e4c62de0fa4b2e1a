/*
 * Covers which payment methods an order page offers and how the selector reports a choice. The
 * first group calls offeredPaymentItems directly, with the switches, balance and accepted methods
 * as plain values. The second renders the widget, which reads the switches and the balance from
 * the global cubits, so beforeEach resets those and emits a known config and user. The widget
 * holds no selection: a choice leaves through onChanged and comes back as the paymentMethod prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ConfigState } from '@/common/bloc/config/config_state';
import { GlobalCubits, resetGlobalCubitsForTests } from '@/common/bloc/global_cubits';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { PaymentMethodEnum } from '@/common/enums/payment_method_enum';
import { UserModel } from '@/common/models/user_model';
import { PersistedStore } from '@/common/services/store/persisted_store';
import { memoryBackend } from '@/common/services/store/store_backend';
import { offeredPaymentItems } from '@/common/widgets/payment_method_widget/payment_method_items';
import { PaymentMethodWidget } from '@/common/widgets/payment_method_widget/payment_method_widget';

const { wx, aliPay, wallet } = PaymentMethodEnum;
const all = [wx, aliPay, wallet];
const rechargeOnly = [wx, aliPay];

describe('the offered payment methods', () => {
  // Each row holds the case name, the WeChat switch, the Alipay switch, the methods the page
  // accepts and the names expected in order. With both switches off and every method accepted,
  // only the coin row remains, because no switch governs it; a page that accepts just wx and
  // aliPay is then left with nothing.
  it.each<[string, boolean, boolean, PaymentMethodEnum[], string[]]>([
    ['both switches on, every method allowed', true, true, all, ['微信支付', '支付宝支付', '学币支付']],
    ['both switches on, a recharge', true, true, rechargeOnly, ['微信支付', '支付宝支付']],
    ['both switches off, a recharge: nothing', false, false, rechargeOnly, []],
    ['both switches off, another order: coins only', false, false, all, ['学币支付']],
    ['WeChat off, Alipay on: Alipay first', false, true, all, ['支付宝支付', '学币支付']],
    ['WeChat on, Alipay off', true, false, all, ['微信支付', '学币支付']],
    [
      'the page lists its methods in another order',
      true,
      true,
      [wallet, aliPay, wx],
      ['微信支付', '支付宝支付', '学币支付'],
    ],
  ])('%s', (_name, isOpenAndroidWxPay, isOpenAndroidAliPay, allowed, names) => {
    const items = offeredPaymentItems({ isOpenAndroidWxPay, isOpenAndroidAliPay, balance: 12.5, allowed });
    expect(items.map((item) => item.name)).toEqual(names);
  });

  it.each([
    [12.5, '学币：12.5'],
    [100, '学币：100'],
    [undefined, '学币：0'],
  ])('the coin balance %s reads "%s"', (balance, subtitle) => {
    // With both switches off the coin item is the sole result, so taking the first element picks
    // it. An undefined balance falls back to 0 in its subtitle.
    const [coins] = offeredPaymentItems({
      isOpenAndroidWxPay: false,
      isOpenAndroidAliPay: false,
      balance,
      allowed: all,
    });
    expect(coins.subtitle).toBe(subtitle);
  });
});

describe('PaymentMethodWidget', () => {
  beforeEach(async () => {
    HydratedCubit.installStorage(await PersistedStore.open(memoryBackend()));
    resetGlobalCubitsForTests();
    GlobalCubits.config.emit(new ConfigState({ isOpenAndroidWxPay: false, isOpenAndroidAliPay: true }));
    // The wallet value of 30 is what the subtitle 学币：30 shows later.
    GlobalCubits.user.emit(GlobalCubits.user.state.copy({ user: UserModel.fromJson({ wallet: 30 }) }));
  });
  afterEach(() => resetGlobalCubitsForTests());

  it('reports the first offered method once, then every tap, the selected row too', async () => {
    const changes: (PaymentMethodEnum | undefined)[] = [];
    const onChanged = (method: PaymentMethodEnum | undefined) => changes.push(method);
    const { rerender } = render(<PaymentMethodWidget paymentMethod={undefined} methods={all} onChanged={onChanged} />);
    // The widget's effect also starts a reload of the user record; awaiting an empty act lets
    // pending promise work settle before the checks.
    await act(async () => undefined);
    // WeChat is switched off, so Alipay heads the offer and is reported without a tap.
    expect(changes).toEqual([aliPay]);
    expect(screen.getByText('学币：30')).toBeInTheDocument();
    // Plays the page's part by handing the reported method back. The reporting effect has no
    // dependencies, so a rerender does not report again.
    rerender(<PaymentMethodWidget paymentMethod={aliPay} methods={all} onChanged={onChanged} />);
    expect(screen.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true');
    const press = (name: RegExp) => fireEvent.keyDown(screen.getByRole('button', { name }), { key: 'Enter' });
    press(/支付宝支付/);
    press(/学币支付/);
    // The second aliPay is the press on the row already selected: repeated choices are passed on,
    // not filtered out.
    expect(changes).toEqual([aliPay, aliPay, wallet]);
    // The mark moves only when the page hands in its new method.
    expect(screen.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true');
  });

  it('reports nothing when nothing is offered', async () => {
    GlobalCubits.config.emit(new ConfigState({}));
    const changes: (PaymentMethodEnum | undefined)[] = [];
    render(<PaymentMethodWidget paymentMethod={undefined} methods={rechargeOnly} onChanged={(m) => changes.push(m)} />);
    await act(async () => undefined);
    // The callback still runs once, with undefined, because the first element of an empty offer
    // has no method.
    expect(changes).toEqual([undefined]);
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });
});
