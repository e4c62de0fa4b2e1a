/*
 * Tests the sheet that confirms spending analysis time and sells more of it, with the requests,
 * the user reload and the order page faked. The first group checks which balances allow the
 * deduction. The second prepares the sheet through onInitEvent, where the user is reloaded before
 * the packages are fetched. The last orders a package and follows the flip card, which returns to
 * the front after a successful order and stays on the back after a failed one.
 */
import { GuideDurationPackageModel } from '@/common/models/guide_duration_package_model';
import {
  AnalysisConfirmPopupCubit,
  NO_PACKAGE_TEXT,
  type AnalysisConfirmPopupCubitDeps,
} from '@/pages/guide_group/guide_answer_report_page/widgets/analysis_confirm_popup/analysis_confirm_popup_cubit';
import {
  AnalysisConfirmPopupState,
  canConfirmDeduction,
} from '@/pages/guide_group/guide_answer_report_page/widgets/analysis_confirm_popup/analysis_confirm_popup_state';

/**
 * The ids differ so that a test can tell the default choice, 1, from a package chosen later, 2.
 */
const packages = [
  GuideDurationPackageModel.fromJson({ id: 1, duration: 600, price: 9.9, name: '体验包' }),
  GuideDurationPackageModel.fromJson({ id: 2, duration: 3600, price: 39, name: '畅练包' }),
];

function makeCubit(overrides: Partial<AnalysisConfirmPopupCubitDeps> = {}) {
  // Shared by the user reload and the package request, so their order can be compared as one list.
  // A test that overrides either fake loses that fake's entry.
  const calls: string[] = [];
  const deps = {
    api: {
      getDurationPackageList: vi.fn(async () => (calls.push('packages'), packages)),
      createOrder: vi.fn(async () => 77),
    },
    loading: { show: vi.fn(), hide: vi.fn() },
    reloadUser: vi.fn(async () => void calls.push('user')),
    openOrder: vi.fn(),
    ...overrides,
  };
  const cubit = new AnalysisConfirmPopupCubit(new AnalysisConfirmPopupState(), deps);
  const errors: unknown[] = [];
  // Keeps reported errors for the checks, apart from the rejection the caller sees.
  cubit.addError = (error) => void errors.push(error);
  return { cubit, calls, errors, ...deps };
}

describe('"确认扣除"', () => {
  it.each([
    ['no analysis time', 0, false],
    ['under one second', 0.9, false],
    ['one second, even for a 90-second answer', 1, true],
    ['plenty', 5400, true],
    ['an unreadable balance', Number.NaN, false],
  ])('%s: enabled %s', (_case, balance, enabled) => {
    // Only the balance is passed in, so the answer's length cannot matter: 1 second is enough even
    // for a 90-second answer, while 0.9 is not, and NaN is refused.
    expect(canConfirmDeduction(balance)).toBe(enabled);
  });
});

describe('preparing the analysis sheet', () => {
  it('reloads the user before the packages, and chooses the first package', async () => {
    const { cubit, calls } = makeCubit();
    await cubit.onInitEvent();
    expect(calls).toEqual(['user', 'packages']);
    expect(cubit.state.dataState.kind).toBe('success');
    expect(cubit.state.currentPackage?.id).toBe(1);
    expect(cubit.state.canRecharge).toBe(true);
  });

  it('with no packages on sale shows none and cannot recharge', async () => {
    // Replaces both api calls, since an override is not merged into the default object.
    const { cubit } = makeCubit({
      api: { getDurationPackageList: vi.fn(async () => []), createOrder: vi.fn() },
    });
    await cubit.onInitEvent();
    expect(cubit.state.dataState.kind).toBe('success');
    // An empty list still counts as a successful load; what it blocks is the recharge, as there is
    // no package to order.
    expect(cubit.state.canRecharge).toBe(false);
  });

  it('shows the failure inside the sheet when the user cannot be reloaded, and asks for no packages', async () => {
    const failure = new Error('网络异常');
    const { cubit, errors, api } = makeCubit({ reloadUser: vi.fn().mockRejectedValue(failure) });
    // The failure comes out three ways: the call rejects with the same error object, the sheet's
    // state turns to failure, and the error is reported once.
    await expect(cubit.onInitEvent()).rejects.toBe(failure);
    expect(cubit.state.dataState.kind).toBe('failure');
    expect(errors).toEqual([failure]);
    expect(api.getDurationPackageList).not.toHaveBeenCalled();
  });
});

describe('topping up analysis time', () => {
  it('orders the chosen package, opens its order page and turns the card back to the cost', async () => {
    const { cubit, api, openOrder, loading } = makeCubit();
    await cubit.onInitEvent();
    // Moves the choice off the default first package, so the order for id 2 below proves that the
    // chosen one is sent.
    cubit.onChangeCurrentPackageEvent(packages[1]!);
    // Turned to the back first; otherwise the check for the front could pass without the order
    // having turned the card.
    cubit.state.flip.showBack();
    await cubit.onCreateOrderEvent();
    expect(api.createOrder).toHaveBeenCalledWith(2);
    expect(openOrder).toHaveBeenCalledWith(77);
    expect(cubit.state.flip.side).toBe('front');
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });

  it('keeps the flip card and the chosen package across every change', async () => {
    const { cubit } = makeCubit();
    const flip = cubit.state.flip;
    await cubit.onInitEvent();
    cubit.onChangeCurrentPackageEvent(packages[1]!);
    // Compares identity, not content: state copies must carry the same flip object, or a side set
    // through one state would be lost in the next.
    expect(cubit.state.flip).toBe(flip);
    expect(cubit.state.copy({}).currentPackage?.id).toBe(2);
  });

  it('without a chosen package fails with "请选择套餐包" and orders nothing', async () => {
    // onInitEvent is left out on purpose here, so no package has been chosen when the order is
    // asked for.
    const { cubit, api, openOrder, loading, errors } = makeCubit();
    await expect(cubit.onCreateOrderEvent()).rejects.toThrow(NO_PACKAGE_TEXT);
    expect(api.createOrder).not.toHaveBeenCalled();
    expect(openOrder).not.toHaveBeenCalled();
    // The overlay is hidden once even though no order was sent.
    expect(loading.hide).toHaveBeenCalledTimes(1);
    expect(errors).toHaveLength(1);
  });

  it('opens no order page when the order cannot be created, and stays on the packages', async () => {
    const failure = new Error('下单失败');
    const { cubit, openOrder } = makeCubit({
      api: { getDurationPackageList: vi.fn(async () => packages), createOrder: vi.fn().mockRejectedValue(failure) },
    });
    await cubit.onInitEvent();
    // Starts from the packages side, so the last check shows that a failed order leaves the card
    // where the student was.
    cubit.state.flip.showBack();
    await expect(cubit.onCreateOrderEvent()).rejects.toBe(failure);
    expect(openOrder).not.toHaveBeenCalled();
    expect(cubit.state.flip.side).toBe('back');
  });
});
