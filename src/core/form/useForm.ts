import { useSyncExternalStore } from 'react';

import type { FormKey, TextController } from './FormKey';

/** The controller's text; re-renders when it changes. */
export function useText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}

/** Re-renders when a shown message may have changed; returns the form for `errorOf`. */
export function useFormKey<F extends string>(form: FormKey<F>): FormKey<F> {
  useSyncExternalStore(form.subscribe, () => form.revision);
  return form;
}
