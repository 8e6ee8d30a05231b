import { show } from '../../../core/helper/message_helper';
import { webAddress } from '../../../core/helper/web_address';
import { urlLauncher } from '../../../core/platform/linking';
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
  const url = address == null ? undefined : webAddress(address);
  let opened = false;
  if (url !== undefined) {
    try {
      opened = await urlLauncher.openUrl(url, 'default');
    } catch {
      opened = false;
    }
  }
  if (opened || !context.shown) return;
  await show(context, new ResponseModel({ status: 'info', description: NO_INVOICE_DOCUMENT }), {
    isReturn: true,
  });
}
