/*
 * Checks how the history cubit turns the server's answer into a load state, with the API replaced
 * by a one-method object. The three cases cover a filled list, an empty one and a request that
 * throws.
 */
import { Bloc } from '@/common/bloc/bloc_observer';
import { EverydayModel } from '@/common/models/everyday_model';
import { makeEverydayJson } from '@/common/models/test_factories';
import { EverydayHistoryCubit } from '@/pages/everyday_group/everyday_history_page/cubit/everyday_history_cubit';

// The observer is shared by all cubits, so the one set by the failure test must not outlive it.
afterEach(() => {
  Bloc.observer = {};
});

describe('loading the week of daily sets', () => {
  it('keeps the sets in the order received', async () => {
    // The ids are deliberately unsorted: sorting either way would break the expected order.
    const week = [702, 701, 703].map((id) => EverydayModel.fromJson(makeEverydayJson({ id })));
    const cubit = new EverydayHistoryCubit({ getSevenDayEveryday: async () => week });
    await cubit.onGetListEvent();
    expect(cubit.state.state.kind).toBe('success');
    expect(cubit.state.list.map((set) => set.id)).toEqual([702, 701, 703]);
  });

  it('no sets show "暂无相关数据哦"', async () => {
    const cubit = new EverydayHistoryCubit({ getSevenDayEveryday: async () => [] });
    await cubit.onGetListEvent();
    expect(cubit.state.state).toMatchObject({ kind: 'empty', text: '暂无相关数据哦' });
  });

  it('a failure is reported but not raised, and shows the failure view', async () => {
    const errors: unknown[] = [];
    Bloc.observer = { onError: (_cubit, error) => errors.push(error) };
    const cubit = new EverydayHistoryCubit({
      getSevenDayEveryday: async () => {
        throw new Error('busy');
      },
    });
    // It has to resolve because the history page starts the load without a catch.
    await expect(cubit.onGetListEvent()).resolves.toBeUndefined();
    expect(cubit.state.state).toMatchObject({ kind: 'failure', text: '服务器开小差了～' });
    expect(errors).toHaveLength(1);
  });
});
