import { show } from '../../../core/helper/message_helper';
import { openWebAddress } from '../../../core/helper/openWebAddress';
import { ResponseModel } from '../../../core/service/ResponseModel';
import type { PageContext } from '../../../core/ui/PageContext';

export const NO_INVOICE_DOCUMENT = 'Fatura detayı henüz oluşturulmamış';

/**
 * Opens an invoice document outside the app (the system's default handler). Only an http(s)
 * address is handed over: any other scheme would let the backend start an arbitrary intent. An
 * address that is empty, not http(s), or that nothing could open gives the information dialog,
 * which closes itself and leaves the list open, unless the page has gone meanwhile.
 */
export async function urlLaunchInvoice(
  context: PageContext,
  address: string | null | undefined,
): Promise<void> {
  const opened = (await openWebAddress(address, 'default')) === 'opened';
  if (opened || !context.shown) return;
  await show(context, new ResponseModel({ status: 'info', description: NO_INVOICE_DOCUMENT }), {
    isReturn: true,
  });
}
