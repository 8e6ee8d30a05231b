import { show } from '../../../core/helper/message_helper';
import { webAddress } from '../../../core/helper/web_address';
import { urlLauncher } from '../../../core/platform/linking';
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
  const url = webAddress(address);
  let failure: string | undefined;
  if (url === undefined) {
    failure = OPEN_FAILED;
  } else {
    try {
      if (!(await urlLauncher.openUrl(url, 'external'))) failure = OPEN_FAILED;
    } catch (error) {
      failure = error instanceof Error ? error.message : String(error);
    }
  }
  if (failure !== undefined && context.shown) {
    await show(context, new ResponseModel({ status: 'danger', description: failure }));
  }
}
