import { render, screen, act } from '@testing-library/react';
import { StrictMode } from 'react';
import { Bloc, type BlocObserver } from '@/common/bloc/bloc_observer';
import { Cubit } from '@/common/bloc/cubit';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';

class CounterCubit extends Cubit<number> {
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
    const live = CounterCubit.made.filter((cubit) => !cubit.isClosed);
    expect(live).toHaveLength(1);
    view.unmount();
    expect(live[0].isClosed).toBe(true);
  });
});
