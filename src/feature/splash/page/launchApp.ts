import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { showMessage } from '../../../core/helper/message_helper';
import { urlLauncher } from '../../../core/platform/linking';
import { ResponseModel } from '../../../core/service/ResponseModel';
import type { PageContext } from '../../../core/ui/PageContext';

// A web page (http or https, with a host) or a store page: a push message may carry nothing else.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#@:]+(?::\d{1,5})?(?:[/?#][^\s\u0000-\u001f\u007f]*)?$/i;
const STORE_ADDRESS = /^market:\/\/[^\s\u0000-\u001f\u007f]+$/i;

/** The address when it may be opened: a web or store address, trimmed; else undefined. */
export function launchableAddress(value: string): string | undefined {
  const text = value.trim();
  return WEB_ADDRESS.test(text) || STORE_ADDRESS.test(text) ? text : undefined;
}

/**
 * Opens the "updated" message's address in another application (the browser or the store). Any
 * other kind of address would hand an arbitrary intent to the system, so it is refused. A failure
 * is told while the splash is still shown.
 */
export async function launchApp(context: PageContext, value: string): Promise<void> {
  const address = launchableAddress(value);
  let failure: string | undefined;
  if (address === undefined) {
    failure = AppLocalizations.getString('adres_acilamadi');
  } else {
    try {
      if (!(await urlLauncher.openUrl(address, 'external')))
        failure = AppLocalizations.getString('adres_acilamadi');
    } catch (error) {
      failure = error instanceof Error ? error.message : String(error);
    }
  }
  if (failure !== undefined && context.shown) {
    await showMessage(context, new ResponseModel({ status: 'danger', description: failure }));
  }
}
