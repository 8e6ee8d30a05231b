import { show } from '../../../core/helper/message_helper';
import { openWebAddress } from '../../../core/helper/openWebAddress';
import { ResponseModel } from '../../../core/service/ResponseModel';
import type { PageContext } from '../../../core/ui/PageContext';

export const OPEN_FAILED_TEXT = 'Dosya Açılamadı';

/**
 * Opens a listed document with the system's default opener. Only an http(s) address is handed
 * over: the backend's "file" text must not become an arbitrary intent. Anything else, and an opener
 * that fails, gets "Dosya Açılamadı", which closes itself and keeps the page. No address: nothing.
 */
export async function urlLaunchFile(context: PageContext, file: string | undefined): Promise<void> {
  if (file === undefined || file.trim() === '') return;
  const opened = (await openWebAddress(file, 'default')) === 'opened';
  if (!opened && context.shown) {
    await show(context, new ResponseModel({ status: 'info', description: OPEN_FAILED_TEXT }), {
      isReturn: true,
    });
  }
}
