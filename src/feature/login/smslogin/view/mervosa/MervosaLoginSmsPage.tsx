import React from 'react';

import { BrandLoginSmsScreen } from '../BrandLoginSmsScreen';

/** The Mervosa brand's one-time-code sign-in screen. */
export function MervosaLoginSmsPage() {
  return <BrandLoginSmsScreen testID="mervosaLoginSmsPage" logos />;
}
