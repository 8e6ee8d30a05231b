import { AppLocalizations } from '../config/AppLocalizations';
import { appNavigator } from '../navigation/navigator';
import { ResponseModel } from '../service/ResponseModel';
import { standardGreen, standardRed } from '../ui/colors';
import { closeDialog, isDialogOpen, openDialog } from '../ui/dialogStore';
import type { PageContext } from '../ui/PageContext';

/** What the information dialogs read of an envelope. */
export type DialogResponse = Pick<ResponseModel, 'status' | 'description' | 'data'>;

const AUTO_CLOSE_MS = 3000;

function infoSpec(response: DialogResponse, dismissable: boolean) {
  return {
    kind: 'info' as const,
    title: 'Bilgi',
    titleColor: response.status === 'danger' ? standardRed : standardGreen,
    message: response.description ?? response.data ?? '',
    dismissable,
  };
}

/**
 * The information dialog that closes itself after three seconds; neither a tap beside it nor the
 * back action closes it. Once its timer has closed it, the calling page closes too unless
 * `isReturn` is true (and the last route is never popped). A dialog removed in another way (its
 * page went away) leaves the page alone.
 */
export async function show(
  context: PageContext,
  response: DialogResponse,
  { isReturn = false }: { isReturn?: boolean } = {},
): Promise<void> {
  const { id, closed } = openDialog<boolean>(infoSpec(response, false), context);
  const timer = setTimeout(() => {
    if (isDialogOpen(id)) closeDialog(id, true);
  }, AUTO_CLOSE_MS);
  const result = await closed;
  clearTimeout(timer);
  if (result === true && !isReturn && context.shown && appNavigator.canGoBack()) {
    appNavigator.goBack();
  }
}

/** The information dialog that a tap beside it or the back action closes; the page stays. */
export async function showMessage(context: PageContext, response: DialogResponse): Promise<void> {
  await openDialog(infoSpec(response, true), context).closed;
}

/**
 * The waiting dialog: a spinner in the brand colour, untouched by taps beside it. It never closes
 * itself: the caller ends it with `closeTopDialog()` once its work is done (the back action also
 * closes it). Completes when it has closed.
 */
export async function showWaiting(context: PageContext): Promise<void> {
  await openWaiting(context).closed;
}

/** A waiting dialog its caller ends by its own handle. */
export interface WaitingHandle {
  /** False once it has closed, however that happened (its caller, the back action, its page going). */
  readonly isOpen: boolean;
  /** Closes this dialog if it is still open; never another one. */
  close(): void;
  /** Settles once it has closed. */
  readonly closed: Promise<void>;
}

/**
 * The waiting dialog of `showWaiting`, with a handle: a caller whose work may end after the user
 * has already closed the dialog (the back action) closes only its own, never the page or a dialog
 * opened since.
 */
export function openWaiting(context: PageContext): WaitingHandle {
  const { id, closed } = openDialog({ kind: 'waiting' }, context);
  return {
    get isOpen() {
      return isDialogOpen(id);
    },
    close: () => {
      closeDialog(id);
    },
    closed: closed.then(() => undefined),
  };
}

/** The texts of the yes/no sheet. */
export interface ConfirmTexts {
  title: string;
  content: string;
}

/**
 * The yes/no bottom sheet: true for yes; false for no, and for a sheet closed without an answer
 * (a tap above it, a downward drag, the back action).
 */
export async function confirm(context: PageContext, map: ConfirmTexts): Promise<boolean> {
  const answer = await openDialog<boolean>(
    {
      kind: 'confirm',
      title: map.title,
      content: map.content,
      yes: AppLocalizations.getString('evet'),
      no: AppLocalizations.getString('hayir'),
    },
    context,
  ).closed;
  return answer === true;
}

/** The title of the code entry and, optionally, the code it expects. */
export interface PromptTexts {
  content: string;
  code?: string | null;
}

const CODE_LENGTH = 5;

/**
 * The five-digit code entry. Each time the text has exactly five characters it is checked against
 * `map.code`: a match closes the dialog and is returned; a mismatch shows "Hatalı Kod" over it and
 * leaves it open. Without a code, typing never closes it. A dismissed dialog returns "danger".
 */
export async function prompt(context: PageContext, map: PromptTexts): Promise<string> {
  let id = 0;
  const opened = openDialog<string>(
    {
      kind: 'prompt',
      title: map.content,
      hint: 'Kod',
      onChangeText: (text) => {
        if (text.length !== CODE_LENGTH || map.code == null || map.code === '') return;
        if (text === map.code) {
          closeDialog(id, text);
        } else {
          void showMessage(context, new ResponseModel({ status: 'warning', description: 'Hatalı Kod' }));
        }
      },
    },
    context,
  );
  id = opened.id;
  const result = await opened.closed;
  return result ? result : 'danger';
}
