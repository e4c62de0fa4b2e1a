import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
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

/** Equality of two selections; `Object.is` unless a selector builds a fresh object each time. */
export type SelectionEquality<T> = (previous: T, next: T) => boolean;

/** Equal when both hold the same values under the same keys (one level deep): for selectors returning records. */
export function shallowEqual<T>(previous: T, next: T): boolean {
  if (Object.is(previous, next)) return true;
  if (typeof previous !== 'object' || typeof next !== 'object' || previous === null || next === null) return false;
  const keys = Object.keys(previous);
  if (keys.length !== Object.keys(next).length) return false;
  return keys.every((key) =>
    Object.is((previous as Record<string, unknown>)[key], (next as Record<string, unknown>)[key]),
  );
}

const identity = <S,>(state: S) => state;

/**
 * Subscribes to a holder's state, or to one value selected from it. The selection is made inside the store's
 * snapshot, so a new state whose selection is equal to the one drawn does not render the component again.
 */
export function useCubitState<S>(cubit: Cubit<S>): S;
export function useCubitState<S, T>(cubit: Cubit<S>, selector: (state: S) => T, isEqual?: SelectionEquality<T>): T;
export function useCubitState<S, T>(
  cubit: Cubit<S>,
  selector?: (state: S) => T,
  isEqual: SelectionEquality<T> = Object.is,
): S | T {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  // Callers pass inline selectors, so the selection is remembered across renders: the same state read by the
  // same selector is not selected again, and a selection equal to the last one keeps its identity.
  const memo = useRef<{ state: S; select: unknown; selection: S | T } | null>(null);
  const getSelection = useCallback((): S | T => {
    const state = cubit.state;
    const select = selector ?? identity;
    const previous = memo.current;
    if (previous && Object.is(previous.state, state) && previous.select === select) return previous.selection;
    const next = (select as (state: S) => S | T)(state);
    const keep = previous !== null && selector !== undefined && isEqual(previous.selection as T, next as T);
    const selection = keep ? previous.selection : next;
    memo.current = { state, select, selection };
    return selection;
  }, [cubit, selector, isEqual]);
  return useSyncExternalStore(subscribe, getSelection, getSelection);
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
