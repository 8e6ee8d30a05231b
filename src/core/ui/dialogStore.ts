import type { PageContext } from './PageContext';

/** What `DialogHost` draws for each open dialog; texts are resolved by the caller. */
export type DialogSpec =
  | {
      kind: 'info';
      title: string;
      titleColor: string;
      message: string;
      /** A tap beside it and the back action close it; otherwise only its caller does. */
      dismissable: boolean;
    }
  /** The waiting dialog: a spinner in the brand colour on a transparent surface. */
  | { kind: 'waiting' }
  /** The small waiting dialog: a 20 x 20 spinner in the toolkit's colour. */
  | { kind: 'spinner' }
  | { kind: 'confirm'; title: string; content: string; yes: string; no: string }
  | { kind: 'prompt'; title: string; hint: string; onChangeText(text: string): void };

export interface OpenDialog {
  readonly id: number;
  readonly spec: DialogSpec;
}

interface Entry extends OpenDialog {
  finish(result: unknown): void;
}

let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function update(next: readonly Entry[]): void {
  entries = next;
  for (const l of [...listeners]) l();
}

/** The open dialogs, oldest first (the last one is on top). */
export function openDialogs(): readonly OpenDialog[] {
  return entries;
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Opens a dialog over the app. `closed` settles with the result it was closed with, or undefined
 * when it was dismissed, closed from outside or its page went away.
 */
export function openDialog<R>(
  spec: DialogSpec,
  owner?: PageContext,
): { id: number; closed: Promise<R | undefined> } {
  const id = nextId++;
  let dropOwner: (() => void) | undefined;
  const closed = new Promise<R | undefined>((resolve) => {
    const entry: Entry = {
      id,
      spec,
      finish: (result) => {
        dropOwner?.();
        resolve(result as R | undefined);
      },
    };
    update([...entries, entry]);
  });
  if (owner?.mounted) dropOwner = owner.onUnmount(() => closeDialog(id));
  return { id, closed };
}

export function isDialogOpen(id: number): boolean {
  return entries.some((e) => e.id === id);
}

/** Closes one dialog with a result; false when it was already gone. */
export function closeDialog(id: number, result?: unknown): boolean {
  const entry = entries.find((e) => e.id === id);
  if (!entry) return false;
  update(entries.filter((e) => e !== entry));
  entry.finish(result);
  return true;
}

/**
 * Closes the dialog on top without an answer: this is how a caller ends `showWaiting` and
 * `circularBar` once its work is done. False when no dialog was open.
 */
export function closeTopDialog(): boolean {
  const top = entries[entries.length - 1];
  return top ? closeDialog(top.id) : false;
}

/** Closes every dialog without an answer (tests, and a root that goes away). */
export function closeAllDialogs(): void {
  for (const e of [...entries].reverse()) closeDialog(e.id);
}
