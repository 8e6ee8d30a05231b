/** The test controls of a fake that only records what the app asked of it. */
export interface RecorderControls {
  readonly calls: readonly string[];
  setAvailable(next: boolean): void;
  reset(): void;
}

/**
 * For facilities a browser lacks (orientation, system bars): each request is recorded and
 * answered true, or false while the fake is set unavailable.
 */
export function callRecorder(): { record(call: string): boolean; controls: RecorderControls } {
  let available = true;
  const calls: string[] = [];
  return {
    record(call) {
      if (!available) return false;
      calls.push(call);
      return true;
    },
    controls: {
      get calls() {
        return calls;
      },
      setAvailable(next) {
        available = next;
      },
      reset() {
        available = true;
        calls.length = 0;
      },
    },
  };
}
