/*
 * Checks what views rely on in the load states: a default picture for the empty state, a distinct
 * kind for each class, and objects that cannot change.
 */
import { EmptyState, FailureState, InitialState, LoadingState, SuccessState } from '@/common/models/data_state';

describe('load states', () => {
  it('an empty state shows the empty picture unless a page gives another', () => {
    expect(new EmptyState('暂无相关数据哦')).toMatchObject({ text: '暂无相关数据哦', picture: 'assets/images/15.png' });
    expect(new EmptyState('没有题了哦～', 'assets/images/x.png').picture).toBe('assets/images/x.png');
  });

  it('each kind is told apart by its kind, also the ones without fields', () => {
    // Two classes have no fields besides kind, so kind is the only value that tells them apart.
    const states = [
      new InitialState(),
      new LoadingState('正在努力加载中～'),
      new SuccessState(),
      new EmptyState('暂无相关数据哦'),
      new FailureState('服务器开小差了～', 'assets/images/14.png'),
    ];
    expect(states.map((state) => state.kind)).toEqual(['initial', 'loading', 'success', 'empty', 'failure']);
  });

  it('is immutable, so a change needs a new object', () => {
    const state = new FailureState('服务器开小差了～', 'assets/images/14.png');
    // Object.assign throws when it writes to a frozen object, even outside strict mode.
    expect(() => Object.assign(state, { text: 'changed' })).toThrow(TypeError);
    // Two successes must be different objects, so a shared instance would fail here.
    expect(new SuccessState()).not.toBe(new SuccessState());
  });
});
