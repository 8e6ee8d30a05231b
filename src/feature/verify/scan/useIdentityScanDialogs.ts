import { useEffect, useRef } from 'react';

import { openWaiting, showMessage, type WaitingHandle } from '../../../core/helper/message_helper';
import type { ResponseModel } from '../../../core/service/ResponseModel';
import { useCubitListener, type Cubit } from '../../../core/state';
import type { PageContext } from '../../../core/ui/PageContext';
import { ScanStatus } from './IdentityScan';

/**
 * The scan step's dialogs, alike in both flows: the waiting dialog while a side is recognised, closed
 * by its own handle when the recognition ends, then the failure's notice, if any.
 */
export function useIdentityScanDialogs<S extends { status?: string; response?: ResponseModel }>(
  cubit: Cubit<S>,
  context: PageContext,
): void {
  const waiting = useRef<WaitingHandle | undefined>(undefined);
  const closeWaiting = () => {
    waiting.current?.close();
    waiting.current = undefined;
  };
  useEffect(() => () => closeWaiting(), []);
  useCubitListener(cubit, (s) => {
    switch (s.status) {
      case ScanStatus.frontRead:
      case ScanStatus.backRead:
        closeWaiting();
        waiting.current = openWaiting(context);
        break;
      case ScanStatus.frontSuccess:
      case ScanStatus.backSuccess:
        closeWaiting();
        break;
      case ScanStatus.frontFail:
      case ScanStatus.backFail:
        closeWaiting();
        if (s.response) void showMessage(context, s.response);
        break;
    }
  });
}
