import React from 'react';

import { BrandLoginSmsScreen } from '../BrandLoginSmsScreen';

/** The Dorlum brand's one-time-code sign-in screen. */
export function DorlumLoginSmsPage() {
  return <BrandLoginSmsScreen testID="dorlumLoginSmsPage" logos={false} />;
}
