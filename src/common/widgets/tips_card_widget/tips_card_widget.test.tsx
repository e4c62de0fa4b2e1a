/*
 * Checks the payment notes in two steps: the cubit alone, with an API object passed to its
 * constructor, and then the whole card, with the request replaced on ConfigApi. Both get their
 * data from ConfigModel.fromJson, so the parsing of the list is covered as well.
 */
import { render, screen } from '@testing-library/react';
import { Bloc } from '@/common/bloc/bloc_observer';
import { ConfigKeyEnum } from '@/common/enums/config_key_enum';
import { ConfigModel } from '@/common/models/config_model';
import { TipsCardCubit } from '@/common/widgets/tips_card_widget/cubit/tips_card_cubit';
import { ConfigApi } from '@/common/apis/config_api';
import { TipsCardWidget } from '@/common/widgets/tips_card_widget/tips_card_widget';

/**
 * The key in the entry is fixed even where a test asks for another one; the cubit reads only
 * listValue from the answer.
 */
const entry = (listValue: unknown) => ConfigModel.fromJson({ configKey: 'coursePaymentTips', listValue });

afterEach(() => {
  // The observer is shared by all cubits, so it is cleared before the next test can report to it.
  Bloc.observer = {};
  vi.restoreAllMocks();
});

describe('the payment notes', () => {
  it.each<[string, unknown, string[]]>([
    ['lines as sent', ['支付后不支持退款', '有效期自支付起计算'], ['支付后不支持退款', '有效期自支付起计算']],
    ['numbers in their text form', [7, '天内开通'], ['7', '天内开通']],
    ['no list', null, []],
    ['an empty list', [], []],
  ])('%s', async (_name, listValue, lines) => {
    const cubit = new TipsCardCubit(ConfigKeyEnum.coursePaymentTips, { getConfigByKey: async () => entry(listValue) });
    await cubit.onGetValueEvent();
    expect(cubit.state.state.kind).toBe('success');
    expect(cubit.state.list).toEqual(lines);
  });

  it('a failed request shows the failure view in the card and reports once', async () => {
    const errors: unknown[] = [];
    Bloc.observer = { onError: (_c, error) => errors.push(error) };
    const cubit = new TipsCardCubit(ConfigKeyEnum.vipPaymentTips, {
      getConfigByKey: async () => {
        throw new Error('服务器暂忙，请稍后再试。');
      },
    });
    // The failure is emitted before the error is rethrown, so the state can be checked once the
    // rejection has been awaited.
    await expect(cubit.onGetValueEvent()).rejects.toThrow();
    expect(cubit.state.state).toMatchObject({ kind: 'failure', text: '服务器开小差了～' });
    expect(errors).toHaveLength(1);
  });

  it('the card numbers its lines from 1 under "温馨提示"', async () => {
    // The spy must be in place before render, since the card is given only a key and asks
    // ConfigApi itself.
    const asked = vi
      .spyOn(ConfigApi, 'getConfigByKey')
      .mockResolvedValue(entry(['支付后不支持退款', '请在30分钟内支付']));
    render(<TipsCardWidget configKey={ConfigKeyEnum.rechargeTips} />);
    expect(await screen.findByText('1、支付后不支持退款')).toBeInTheDocument();
    expect(screen.getByText('2、请在30分钟内支付')).toBeInTheDocument();
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    expect(asked).toHaveBeenCalledWith(ConfigKeyEnum.rechargeTips);
  });
});
