import { settings } from '../../../core/config/settings';
import { isWebAddress } from '../../../core/helper/web_address';
import { PaymentPagePaths } from '../service/PaymentService';

/**
 * Whether card data, a payment page or a 3-D Secure page may go to this address: http(s) only,
 * and https only in a release build, where the card would otherwise travel in the clear.
 */
export function isPaymentAddress(text: string | undefined, release = settings.isRelease): text is string {
  return isWebAddress(text) && (!release || /^https:/i.test(text));
}

/** The path of an http(s) address: what follows scheme and host, up to its query or fragment. */
export function pathOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i.exec(address);
  return match?.[1] ?? '';
}

/**
 * Whether a page the 3-D Secure view has loaded is the payment pages' result address. Its path is
 * tried after the payment address (`payUrl`), so any page whose path begins with "/welcome/result/"
 * counts; so does an address that begins with `payUrl` + "/welcome/result/", which is where pages
 * whose address has a path of its own end up. Which page it is does not decide the outcome: the
 * backend's result check does.
 */
export function isResultAddress(address: string, payUrl: string | undefined): boolean {
  const base = payUrl ?? '';
  const result = base + PaymentPagePaths.result;
  return (base + pathOf(address)).includes(result) || (base !== '' && address.startsWith(result));
}
