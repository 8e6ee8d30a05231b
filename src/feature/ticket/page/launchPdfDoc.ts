import { show } from '../../../core/helper/message_helper';
import { openWebAddress } from '../../../core/helper/openWebAddress';
import { ResponseModel } from '../../../core/service/ResponseModel';
import type { PageContext } from '../../../core/ui/PageContext';

export const OPEN_FAILED = 'Hata Oluştu';

/**
 * Opens an attachment in another application. Only http(s) addresses are handed on (anything else
 * would give the system an arbitrary intent); any other address, and an application that cannot
 * open it, say "Hata Oluştu", an error its own text. The dialog closes itself and then the detail.
 * An attachment without an address opens nothing.
 */
export async function launchPdfDoc(context: PageContext, address: string | undefined): Promise<void> {
  if (address === undefined) return;
  const outcome = await openWebAddress(address, 'external');
  if (outcome === 'opened') return;
  const failure =
    typeof outcome !== 'object'
      ? OPEN_FAILED
      : outcome.error instanceof Error
        ? outcome.error.message
        : String(outcome.error);
  if (context.shown) {
    await show(context, new ResponseModel({ status: 'danger', description: failure }));
  }
}
