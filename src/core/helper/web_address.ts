// http or https, a host, an optional port, then anything without blanks or control characters.
// (React Native's URL class does not validate, so the check is spelled out.)
const WEB_ADDRESS =
  /^https?:\/\/(?:[^\s/?#@]+@)?[^\s/?#@:]+(?::\d{1,5})?(?:[/?#][^\s\u0000-\u001f\u007f]*)?$/i;

/** True when the text, exactly as given, is an http(s) address with a host. */
export function isWebAddress(text: string | null | undefined): text is string {
  return typeof text === 'string' && WEB_ADDRESS.test(text);
}

/**
 * The empty documents a page builds its frames from ("about:blank", "about:srcdoc"): they load
 * nothing, run nothing of their own and reach nothing outside the page that made them.
 */
export function isEmptyDocument(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^about:(?:blank|srcdoc)(?:[?#][^\s]*)?$/i.test(text);
}

/** The trimmed address when it is an http(s) address, else undefined. */
export function webAddress(text: string | null | undefined): string | undefined {
  const trimmed = text?.trim();
  return isWebAddress(trimmed) ? trimmed : undefined;
}

/**
 * A picture address that may be loaded from the network: a non-empty http(s) address, as sent.
 * Anything else (empty, a relative path, "file:", "data:", "javascript:") gives undefined, and the
 * caller shows its bundled picture instead.
 */
export function networkPicture(image: string | null | undefined): string | undefined {
  return isWebAddress(image) ? image : undefined;
}

/** As `networkPicture`, for a field that must also be an absolute address: one without a fragment. */
export function absoluteNetworkPicture(image: string | null | undefined): string | undefined {
  return isWebAddress(image) && !image.includes('#') ? image : undefined;
}
