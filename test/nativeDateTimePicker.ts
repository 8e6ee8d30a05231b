/**
 * @react-native-community/datetimepicker as the tests meet it (mocked once in test/setup.ts): each
 * dialog opened answers the next scripted answer (a chosen date, a dismissal or an error), or a
 * dismissal when none is scripted.
 */
type Answer = Date | 'dismiss' | Error;

interface OpenProps {
  onValueChange?: (event: { nativeEvent: { timestamp: number; utcOffset: number } }, date: Date) => void;
  onDismiss?: () => void;
  onError?: (error: Error) => void;
  [key: string]: unknown;
}

const script: Answer[] = [];
const opened: Record<string, unknown>[] = [];

export const dateTimePickerScript = {
  queue(...answers: Answer[]): void {
    script.push(...answers);
  },
  /** The props of every dialog opened, callbacks left out. */
  get opened(): readonly Record<string, unknown>[] {
    return opened;
  },
  reset(): void {
    script.length = 0;
    opened.length = 0;
  },
};

export const DateTimePickerAndroid = {
  open(props: OpenProps): void {
    const { onValueChange, onDismiss, onError, onChange: _onChange, ...rest } = props;
    opened.push(rest);
    const next = script.shift() ?? 'dismiss';
    // The native dialog answers later, never inside open().
    setImmediate(() => {
      if (next instanceof Error) onError?.(next);
      else if (next === 'dismiss') onDismiss?.();
      else onValueChange?.({ nativeEvent: { timestamp: next.getTime(), utcOffset: 0 } }, next);
    });
  },
  dismiss: async () => true,
};

export default function RNDateTimePicker(): null {
  return null;
}
