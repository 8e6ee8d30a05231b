import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { isEmptyDocument, isWebAddress } from '../../helper/web_address';
import type { InAppWebViewProps } from './types';

export type { InAppWebViewComponent, InAppWebViewProps } from './types';

interface FakeView {
  address: string | undefined;
  props: React.RefObject<InAppWebViewProps>;
  setAddress(address: string | undefined): void;
}

let available = true;
const views: FakeView[] = [];

function newest(): FakeView {
  const view = views[views.length - 1];
  if (!view) throw new Error('no web view is shown');
  return view;
}

/**
 * The tests' web view: an empty view that names the address it shows (its accessibility label),
 * following the contract's rules; tests drive its pages with `webViewFake`. Unavailable, it is
 * never created: it reports nothing and shows nothing. The web build has its own (index.web.tsx).
 */
export function InAppWebView(props: InAppWebViewProps) {
  const [first] = useState(props.initialUrl);
  const [address, setAddress] = useState<string | undefined>(() =>
    available && isWebAddress(first) ? first : undefined,
  );
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (!available) return;
    const self: FakeView = {
      address: isWebAddress(first) ? first : undefined,
      props: latest,
      setAddress: (next) => {
        self.address = next;
        setAddress(next);
      },
    };
    views.push(self);
    latest.current.onCreated?.();
    if (!isWebAddress(first)) latest.current.onRefused?.(first);
    return () => {
      const at = views.indexOf(self);
      if (at >= 0) views.splice(at, 1);
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  return <View style={props.style} testID={props.testID} accessibilityLabel={address} />;
}

/** Test controls for the fake; they act on the view shown last. */
export const webViewFake = {
  /** The address the newest view shows, undefined when it shows nothing (or no view is shown). */
  get address(): string | undefined {
    return views[views.length - 1]?.address;
  },
  /** How many views exist. */
  get count(): number {
    return views.length;
  },
  /** The page shown has finished loading (its first one, or the one navigated to). */
  finishLoad(): void {
    const view = newest();
    if (view.address !== undefined) view.props.current?.onPageFinished?.(view.address);
  },
  /** The page moves to an address and loads it, or refuses it as the real view would. */
  navigate(address: string): void {
    const view = newest();
    // A frame's empty document: let through, reported to nobody (the page itself stays).
    if (isEmptyDocument(address)) return;
    if (!isWebAddress(address)) {
      view.props.current?.onRefused?.(address);
      return;
    }
    view.setAddress(address);
    view.props.current?.onPageFinished?.(address);
  },
  setAvailable(next: boolean): void {
    available = next;
  },
  reset(): void {
    available = true;
    views.length = 0;
  },
};
