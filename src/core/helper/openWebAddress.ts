import { urlLauncher } from '../platform/linking';
import type { OpenMode } from '../platform/linking/types';
import { webAddress } from './web_address';

/** What became of handing an address to another application. */
export type OpenOutcome = 'opened' | 'notWeb' | 'refused' | { error: unknown };

/**
 * Hands an address, trimmed, to another application, only when it is http(s): any other scheme would
 * give the system an arbitrary intent. "refused": nothing could open it; `error`: the platform threw.
 */
export async function openWebAddress(
  address: string | null | undefined,
  mode: OpenMode,
): Promise<OpenOutcome> {
  const url = webAddress(address);
  if (url === undefined) return 'notWeb';
  try {
    return (await urlLauncher.openUrl(url, mode)) ? 'opened' : 'refused';
  } catch (error) {
    return { error };
  }
}
