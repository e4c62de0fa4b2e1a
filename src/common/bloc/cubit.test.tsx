/*
 * Exercises the state holder on its own first, then the React hooks that create it and read it.
 * The holder tests record what listeners and the global observer receive around a close. The hook
 * tests mount small components, change state inside act, and compare rendered text, render counts
 * and subscription counts. Observer and instance list are shared between tests, so both are reset
 * after each one.
 */
import { render, screen, act } from '@testing-library/react';
import { StrictMode } from 'react';
import { Bloc, type BlocObserver } from '@/common/bloc/bloc_observer';
import { Cubit } from '@/common/bloc/cubit';
import { shallowEqual, useCubit, useCubitState } from '@/common/bloc/cubit_react';

class CounterCubit extends Cubit<number> {
  /**
   * Collects instances as they are constructed, so a test can also reach holders that a component
   * has already dropped.
   */
  static made: CounterCubit[] = [];
  constructor() {
    super(0);
    CounterCubit.made.push(this);
  }
  onIncrementEvent(): void {
    this.emit(this.state + 1);
  }
}

afterEach(() => {
  Bloc.observer = {};
  CounterCubit.made = [];
});

describe('Cubit', () => {
  it('reports changes and errors to the global observer and drops emits after close', () => {
    const seen: string[] = [];
    const observer: BlocObserver = {
      onChange: (_c, previous, next) => seen.push(`change ${previous}->${next}`),
      onError: (_c, error) => seen.push(`error ${String(error)}`),
    };
    Bloc.observer = observer;
    const cubit = new CounterCubit();
    const states: number[] = [];
    cubit.subscribe((state) => states.push(state));
    cubit.onIncrementEvent();
    cubit.addError('boom');
    cubit.close();
    // The emit returns before touching the state, so the value stays 1 and neither the listener
    // nor the observer hears of a second change.
    cubit.onIncrementEvent();
    expect(states).toEqual([1]);
    expect(cubit.state).toBe(1);
    expect(seen).toEqual(['change 0->1', 'error boom']);
  });

  it('releases what it owns on close', () => {
    const released = vi.fn();
    class TimerCubit extends Cubit<number> {
      constructor() {
        super(0);
        this.own(released);
      }
    }
    const cubit = new TimerCubit();
    cubit.close();
    cubit.close();
    expect(released).toHaveBeenCalledTimes(1);
  });
});

function Counter() {
  const cubit = useCubit(() => new CounterCubit());
  const count = useCubitState(cubit);
  return <button onClick={() => cubit.onIncrementEvent()}>count {count}</button>;
}

describe('useCubit', () => {
  it('survives the development double mount with a live holder, and closes it on unmount', () => {
    const view = render(
      <StrictMode>
        <Counter />
      </StrictMode>,
    );
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
    // Strict mode's extra cleanup closes the first holder and the second effect run makes another,
    // so closed instances are expected here and just one may remain open.
    const live = CounterCubit.made.filter((cubit) => !cubit.isClosed);
    expect(live).toHaveLength(1);
    view.unmount();
    expect(live[0].isClosed).toBe(true);
  });
});

describe('useCubitState with a selector', () => {
  class PairCubit extends Cubit<{ current: number; other: number }> {
    constructor() {
      super({ current: 0, other: 0 });
    }
    set(changes: Partial<{ current: number; other: number }>): void {
      this.emit({ ...this.state, ...changes });
    }
  }

  // Hooks called in draw run as part of View, so the counter sees the renders they trigger.
  function counted<P extends object>(draw: (props: P) => string) {
    const renders = { count: 0 };
    function View(props: P) {
      renders.count += 1;
      return <span>{draw(props)}</span>;
    }
    return { View, renders };
  }

  // The numbers are renders beyond the mount. The empty change still emits a new object, but its
  // selected value is 0 again, so no render follows.
  it.each([
    ['a change of another field', { other: 5 }, 0, '0'],
    ['a fresh state with the same values', {}, 0, '0'],
    ['a change of the selected field', { current: 3 }, 1, '3'],
  ])('%s renders the selecting view %i more time(s)', (_name, changes, extra, shown) => {
    const cubit = new PairCubit();
    const { View, renders } = counted(() => String(useCubitState(cubit, (state) => state.current)));
    render(<View />);
    const before = renders.count;
    act(() => cubit.set(changes));
    expect(renders.count - before).toBe(extra);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('keeps a record selection that is shallowly equal, and follows a selector that reads a new prop', () => {
    const cubit = new PairCubit();
    const { View, renders } = counted(({ field }: { field: 'current' | 'other' }) => {
      const picked = useCubitState(cubit, (state) => ({ value: state[field] }), shallowEqual);
      return `${field}=${picked.value}`;
    });
    const view = render(<View field="current" />);
    const before = renders.count;
    act(() => cubit.set({ other: 0 }));
    expect(renders.count).toBe(before);
    // The view still selects current, so this 7 is not drawn until the new prop brings a selector
    // that reads other from the unchanged state.
    act(() => cubit.set({ other: 7 }));
    view.rerender(<View field="other" />);
    expect(screen.getByText('other=7')).toBeInTheDocument();
  });

  it('subscribes once however often the view renders', () => {
    const cubit = new PairCubit();
    const subscribe = vi.spyOn(cubit, 'subscribe');
    const { View } = counted(() => String(useCubitState(cubit, (state) => state.current)));
    render(<View />);
    // Starts at 1 because 0 is already selected, and a separate act for each value keeps the
    // updates from being batched into one render.
    for (let i = 1; i <= 5; i++) act(() => cubit.set({ current: i }));
    expect(screen.getByText('5')).toBeInTheDocument();
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});
