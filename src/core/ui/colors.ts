import { app_config } from '../config/app_config';

/** The toolkit's standard red and green, used for the information dialog's title. */
export const standardRed = '#F44336';
export const standardGreen = '#4CAF50';

/** The flavour's primary colour, the one brand colour the shared elements take. */
export function usePrimaryColor(): string {
  return app_config.primaryColor;
}
