import React from 'react';

import { ResponseModel } from '../service/ResponseModel';
import { AlertContainer } from '../ui/AlertContainer';
import { openDialog } from '../ui/dialogStore';
import { ErrorBox } from '../ui/ErrorBox';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import type { PageContext } from '../ui/PageContext';
import { show } from './message_helper';
import { openWebAddress } from './openWebAddress';

/**
 * A notice box by status word ("danger", "success", "warning", "info"; any other word looks like
 * "info" without an icon), usually a `ResponseModel`'s status and description.
 */
export function alertContainer(
  context: PageContext | null,
  status: string | null | undefined,
  text: string | null | undefined,
): React.ReactElement {
  return <AlertContainer status={status} text={text} />;
}

/** The loading display of a page: a centred spinner in the brand colour. */
export function loadingIndicator(): React.ReactElement {
  return <LoadingIndicator />;
}

/** A plain error text in a white box. */
export function errorWidgets(text: string | null | undefined): React.ReactElement {
  return <ErrorBox text={text} />;
}

/**
 * A small waiting dialog (a 20 x 20 spinner) that a tap beside it does not close. The caller ends
 * it with `closeTopDialog()`; completes when it has closed.
 */
export async function circularBar(context: PageContext): Promise<void> {
  await openDialog({ kind: 'spinner' }, context).closed;
}

const OPEN_FAILED = 'Hata Oluştu';
const UNREACHABLE = 'Şuanda Aydınlatma Metnine Ulaşılamıyor. Lütfen Sitemizi Ziyaret Ediniz';

/**
 * Opens a document address in another application. Only http(s) addresses are opened: anything
 * else would hand an arbitrary intent to the system, and a caller cannot act on it anyway. While
 * the calling page is shown, a failure is told with `show` (which then closes the page).
 */
export async function launchPdfDoc(context: PageContext, address: string | null | undefined): Promise<void> {
  const outcome = await openWebAddress(address, 'external');
  if (outcome === 'opened') return;
  const failure = outcome === 'refused' ? OPEN_FAILED : UNREACHABLE;
  if (context.shown) {
    await show(context, new ResponseModel({ status: 'danger', description: failure }));
  }
}
