import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The in-app web view: shows outside pages (the speed test, the payment pages' 3-D Secure step)
 * inside the app and tells its page which addresses they reach.
 *
 * - It loads only http(s) addresses. The first address and every later navigation (a link, a
 *   form, a redirect, a script) of any other scheme is refused: nothing is loaded and nothing is
 *   handed to the system (no other application is opened, no intent is fired). A refused first
 *   address leaves the view blank. The one exception is the empty documents that frames start
 *   from ("about:blank", "about:srcdoc"): a later navigation to one passes, unreported, since
 *   Android may ask about a frame's navigations without saying it is a frame.
 * - The page gets no bridge into the app: no injected script, no message handler, no new windows
 *   (on Android a link to another window opens in the same view; the web build's frame does not
 *   follow it), no file or content access. JavaScript runs, as payment and speed-test pages need it.
 * - The web build's frame is of the app's own origin when the page is (the demo backend serves
 *   them so), which is what lets it read the address; such a page could reach the app's window,
 *   so the web build is for development and tests only.
 * - The view keeps its own navigation history while it is shown and starts again from the first
 *   address when it is built anew.
 */
export interface InAppWebViewProps {
  /** The first address, read once when the view is built: a later change is ignored. */
  initialUrl: string;
  /** Called once, when the view exists (before its first page has loaded). */
  onCreated?(): void;
  /**
   * Called after each finished load of the top page, succeeded or failed, with the http(s)
   * address it shows (after any redirect). The web build cannot read the address of a page
   * of another origin: such a load is not reported there.
   */
  onPageFinished?(address: string): void;
  /** Called with every address refused because its scheme is not http(s). */
  onRefused?(address: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type InAppWebViewComponent = ComponentType<InAppWebViewProps>;
