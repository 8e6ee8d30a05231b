import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Cubit } from './Cubit';

/** The holder's current state; the component re-renders on every emit. */
export function useCubit<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (cb) => cubit.subscribe(cb),
    () => cubit.state,
    () => cubit.state,
  );
}

/** Runs `effect` for every state emitted after mount (navigation, dialogs): never for the initial state. */
export function useCubitListener<S>(cubit: Cubit<S>, effect: (state: S, previous: S) => void): void {
  const ref = useRef(effect);
  useEffect(() => {
    ref.current = effect;
  });
  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((s) => {
      const p = previous;
      previous = s;
      ref.current(s, p);
    });
  }, [cubit]);
}

/**
 * A holder owned by one component: created on first render, closed on unmount.
 * `create` runs once, so a holder that sends its request at creation sends it once.
 */
// Any state type: a holder's state is invariant in Cubit<S>, so Cubit<unknown> would refuse them all.
export function useLocalCubit<C extends Cubit<any>>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}
