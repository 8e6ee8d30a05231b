import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * What a dialog or helper knows of the page that called it: whether that page is still on screen,
 * and when it goes. Dialogs opened for a page close (without an answer) when the page goes, so a
 * dialog never outlives the page it belongs to.
 */
export interface PageContext {
  /** True while the calling page is mounted. */
  readonly mounted: boolean;
  /** True while the calling page is mounted and is the page on top (not covered by another). */
  readonly shown: boolean;
  /** Calls `listener` once when the page goes; returns a function that drops it. */
  onUnmount(listener: () => void): () => void;
}

/** A page context driven by hand: the hook below, and callers outside a page (tests). */
export class PageHandle implements PageContext {
  private isMounted: boolean;
  private listeners = new Set<() => void>();
  private isFocused: () => boolean = () => true;

  constructor(mounted = true) {
    this.isMounted = mounted;
  }

  get mounted(): boolean {
    return this.isMounted;
  }

  get shown(): boolean {
    return this.isMounted && this.isFocused();
  }

  onUnmount(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** How to tell whether the page is on top; without one it always counts as on top. */
  setFocusCheck(check: () => boolean): void {
    this.isFocused = check;
  }

  mount(): void {
    this.isMounted = true;
  }

  unmount(): void {
    this.isMounted = false;
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const l of listeners) l();
  }
}

/** The context a page passes to `show`, `confirm`, `launchPdfDoc` and the other helpers. */
export function usePageContext(): PageContext {
  // Absent outside a navigator (a sheet drawn in a portal): the page then counts as on top.
  const navigation = useContext(NavigationContext);
  const [handle] = useState(() => new PageHandle(false));
  useEffect(() => {
    handle.setFocusCheck(navigation ? () => navigation.isFocused() : () => true);
  }, [handle, navigation]);
  useEffect(() => {
    handle.mount();
    return () => handle.unmount();
  }, [handle]);
  return handle;
}
