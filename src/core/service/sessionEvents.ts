/**
 * The end of a subscriber's session, announced by the core so that whoever holds that subscriber's
 * data (the root's app-wide holders) can drop it. 'unauthorized' is emitted by the request layer
 * after a 401 answer has cleared both stores.
 */
export type SessionEndReason = 'signOut' | 'unauthorized' | 'accountSwitch';

type Listener = (reason: SessionEndReason) => void;

const listeners = new Set<Listener>();

export function emitSessionEnded(reason: SessionEndReason): void {
  for (const l of [...listeners]) {
    try {
      l(reason);
    } catch {
      // One listener's fault must not keep the others from hearing the session end.
    }
  }
}

/** Subscribes; the returned function unsubscribes. */
export function onSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
