import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Cubit } from '@/common/bloc/cubit';

/**
 * Creates a page's holder once and closes it when the page goes away.
 * React's development double mount runs effect, cleanup, effect on the same instance: the holder is
 * closed in the cleanup and a fresh one is made for the second mount, so the page never holds a closed holder.
 */
/** What `useCubit` needs of a holder: every `Cubit` fits, whatever its state type. */
type Closable = Pick<Cubit<unknown>, 'close' | 'isClosed'>;

export function useCubit<C extends Closable>(factory: () => C): C {
  const factoryRef = useRef(factory);
  const cubitRef = useRef<C | null>(null);
  // A ref rather than a state initialiser: development mode calls initialisers twice and would orphan one holder.
  cubitRef.current ??= factory();
  const [cubit, setCubit] = useState<C>(cubitRef.current);

  useEffect(() => {
    let owned = cubitRef.current as C;
    if (owned.isClosed) {
      owned = factoryRef.current();
      cubitRef.current = owned;
      setCubit(owned);
    }
    return () => owned.close();
  }, []);

  return cubit;
}

/** Subscribes to a holder's state, or to one value selected from it. */
export function useCubitState<S>(cubit: Cubit<S>): S;
export function useCubitState<S, T>(cubit: Cubit<S>, selector: (state: S) => T): T;
export function useCubitState<S, T>(cubit: Cubit<S>, selector?: (state: S) => T): S | T {
  const state = useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
  return selector ? selector(state) : state;
}

/** A provider/hook pair that hands a page's holder to its widgets. */
export function createCubitContext<C extends Closable>(displayName: string) {
  const Context = createContext<C | null>(null);
  Context.displayName = displayName;

  function CubitProvider({ cubit, children }: { cubit: C; children: ReactNode }) {
    return <Context.Provider value={cubit}>{children}</Context.Provider>;
  }

  function useProvidedCubit(): C {
    const cubit = useContext(Context);
    if (!cubit) throw new Error(`${displayName} 未提供`);
    return cubit;
  }

  return { CubitProvider, useProvidedCubit };
}
