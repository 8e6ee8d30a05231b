import type { Cubit } from '../src/core/state';

/**
 * The first state a holder emits after the one it started in: the answer to the request it sent
 * at creation (or to the call the test makes next). Resolves at once when it has answered already.
 */
export function nextState<S extends { kind: string }>(cubit: Cubit<S>, startKind: string): Promise<S> {
  return new Promise((resolve) => {
    if (cubit.state.kind !== startKind) return resolve(cubit.state);
    const off = cubit.subscribe((s) => {
      if (s.kind === startKind) return;
      off();
      resolve(s);
    });
  });
}
