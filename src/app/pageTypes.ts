import type { ComponentType } from 'react';

import type { PageArgs, RouteName } from '../core/navigation/routes';

/**
 * What the router hands a page: its argument record. Routes with optional arguments always get a
 * record (the empty one when opened by path); routes without arguments get undefined.
 */
export interface PageProps<N extends RouteName> {
  args: PageArgs<N>;
}

export type PageComponent<N extends RouteName> = ComponentType<PageProps<N>>;
