import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  useRoute,
} from '@react-navigation/native';

import { authGuard, AuthGuard, GuardDecision, type GuardRouter } from './AuthGuard';
import { readGuardInputs } from './guardInputs';
import {
  ArgsMode,
  emptyArgs,
  LoginRoute,
  routeFromPath,
  routeSpec,
  routeSpecByPath,
  type PageArgs,
  type PageRouteInfo,
  type RouteName,
  TicketRoute,
} from './routes';

/**
 * What a screen carries in the navigation state: only a reference to its argument record. The
 * records themselves (models, answers) stay in memory, so nothing of them reaches a web URL, and a
 * reload without them is recognised as such.
 */
export interface ScreenParams {
  argsRef?: string;
  /** A one-shot pass: this screen was opened by a navigation the guard has just let through. */
  passRef?: string;
}
export type StackParamList = { [N in RouteName]: ScreenParams | undefined };

/** The root navigator's handle; every navigation of the app goes through `appNavigator` below. */
export const navigatorKey = createNavigationContainerRef<StackParamList>();

// Set while the app itself dispatches, so that a page which ignores the back action can tell its
// own app's navigation from the system's back key and the browser's history buttons.
let appDispatching = 0;

function dispatch(action: Parameters<typeof navigatorKey.dispatch>[0]): void {
  appDispatching += 1;
  try {
    navigatorKey.dispatch(action);
  } finally {
    appDispatching -= 1;
  }
}

/**
 * Whether the navigation being handled right now was asked for by the app (`appNavigator`, the
 * guard's redirects) rather than by the back key or the browser. Removal listeners run inside the
 * dispatch, so they can ask.
 */
export function isAppNavigation(): boolean {
  return appDispatching > 0;
}

// A bounded memory of argument records: browser history may return to a popped page, so records
// are not dropped on pop, only once far behind.
const MAX_ARGS = 200;
const argsStore = new Map<string, unknown>();
let argsSeq = 0;

// Passes of protected screens dispatched after the guard's decision. A screen that mounts without a
// fresh one (browser back or forward, a state restored from history) asks the guard itself.
const passes = new Set<string>();
let passSeq = 0;

/** Drops the oldest entry once a store outgrows its bound. */
function bound(store: {
  size: number;
  keys(): IterableIterator<string>;
  delete(key: string): boolean;
}): void {
  if (store.size <= MAX_ARGS) return;
  const oldest = store.keys().next().value;
  if (oldest !== undefined) store.delete(oldest);
}

/** Only called once the guard has decided on the route (every call site below). */
function paramsFor(route: PageRouteInfo): ScreenParams | undefined {
  const params: ScreenParams = {};
  if (route.args !== undefined) {
    params.argsRef = `a${++argsSeq}`;
    argsStore.set(params.argsRef, route.args);
    bound(argsStore);
  }
  if (route.guarded) {
    params.passRef = `p${++passSeq}`;
    passes.add(params.passRef);
    bound(passes);
  }
  return params.argsRef === undefined && params.passRef === undefined ? undefined : params;
}

/**
 * Whether a protected screen that is mounting was opened by `appNavigator` after the guard let it
 * through. A pass is good for one mount: a state brought back from browser history carries a used one.
 */
export function takeGuardPass(params: ScreenParams | undefined): boolean {
  return params?.passRef !== undefined && passes.delete(params.passRef);
}

/**
 * The record a screen was opened with. A route with optional arguments opened without one gets the
 * empty record; a route with required ones gets undefined (its URL was opened without them).
 */
export function argsFromParams<N extends RouteName>(
  name: N,
  params: ScreenParams | undefined,
): PageArgs<N> | undefined {
  if (name === 'PaymentRoute') return undefined;
  const stored = params?.argsRef ? argsStore.get(params.argsRef) : undefined;
  if (stored !== undefined) return stored as PageArgs<N>;
  return emptyArgs(name) as PageArgs<N> | undefined;
}

/** Screen entry of the navigation state for a route value. */
export function screenOf(route: PageRouteInfo): { name: RouteName; params: ScreenParams | undefined } {
  return { name: route.routeName, params: paramsFor(route) };
}

// Navigations asked for before the container is mounted wait for it.
let readyWaiters: (() => void)[] = [];

/** The root calls this from the container's onReady. */
export function markNavigatorReady(): void {
  const waiting = readyWaiters;
  readyWaiters = [];
  for (const w of waiting) w();
}

function whenReady(): Promise<void> {
  if (navigatorKey.isReady()) return Promise.resolve();
  return new Promise((resolve) => readyWaiters.push(resolve));
}

/** Where the guard sends the user instead, once the container is mounted. */
const guardRouter: GuardRouter = {
  async pushLoginPage() {
    await whenReady();
    const params = paramsFor(LoginRoute);
    // The splash has done its work once it moves on: left under the login it would be a dead end
    // for the browser's Back, and an extra history entry. The login takes its place instead.
    if (navigatorKey.getCurrentRoute()?.name === 'SplashRoute') {
      dispatch(StackActions.replace(LoginRoute.routeName, params));
    } else {
      dispatch(StackActions.push(LoginRoute.routeName, params));
    }
  },
  async replaceWithTicketList() {
    await whenReady();
    dispatch(StackActions.replace(TicketRoute.routeName, paramsFor(TicketRoute)));
  },
};

const guard = new AuthGuard(readGuardInputs);

// Guarded navigations are decided one after another, so their order is the order they were asked.
let queue: Promise<unknown> = Promise.resolve();

function serial<T>(job: () => Promise<T>): Promise<T> {
  const next = queue.then(job, job);
  queue = next.catch(() => undefined);
  return next;
}

/**
 * Runs the guard for a protected route. Returns true when the navigation may proceed; otherwise
 * it has already sent the user to the login page or the ticket list.
 */
async function passGuard(route: PageRouteInfo): Promise<boolean> {
  if (!route.guarded) return true;
  let proceed = false;
  await guard.onNavigation(
    {
      path: route.path,
      next: (p) => {
        proceed = p;
      },
    },
    guardRouter,
  );
  return proceed;
}

/**
 * The guard for a protected screen that arrived without `appNavigator` (the browser's back and
 * forward buttons): true when it may be shown; otherwise the user has been sent on as for any
 * other navigation to it. The screen shows nothing until then.
 */
export function guardArrival(route: PageRouteInfo): Promise<boolean> {
  return serial(() => passGuard(route));
}

function guarded(route: PageRouteInfo, apply: () => void): Promise<void> {
  return serial(async () => {
    if (!(await passGuard(route))) return;
    await whenReady();
    apply();
  });
}

function fromPath(path: string): PageRouteInfo {
  const route = routeFromPath(path);
  if (route) return route;
  // Every caller passes a path of the table; a required-argument route is only opened by value.
  throw new Error(
    routeSpecByPath(path) ? `${path} cannot be opened without its arguments` : `no route for ${path}`,
  );
}

/**
 * The single way the app navigates. Every navigation to a protected route passes the guard first;
 * the returned promise settles once the navigation (or the guard's redirect) has been dispatched.
 */
export const appNavigator = {
  /** Opens the route on top of the stack. */
  push(route: PageRouteInfo): Promise<void> {
    return guarded(route, () => dispatch(StackActions.push(route.routeName, paramsFor(route))));
  },

  /** Opens the route in place of the current one. */
  replace(route: PageRouteInfo): Promise<void> {
    return guarded(route, () => {
      if (navigatorKey.getRootState()?.routes.length) {
        dispatch(StackActions.replace(route.routeName, paramsFor(route)));
      } else {
        dispatch(CommonActions.reset({ index: 0, routes: [screenOf(route)] }));
      }
    });
  },

  /** Opens an app path ("/verifyPage") on top of the stack, with no argument record. */
  async pushPath(path: string): Promise<void> {
    return appNavigator.push(fromPath(path));
  },

  /** Replaces the current route with the route of an app path. */
  async replacePath(path: string): Promise<void> {
    return appNavigator.replace(fromPath(path));
  },

  /** Clears the stack and leaves only the route (sign-out, sign-in). */
  replaceAll(route: PageRouteInfo): Promise<void> {
    return guarded(route, () => dispatch(CommonActions.reset({ index: 0, routes: [screenOf(route)] })));
  },

  /** Pops routes until the named one is on top; with none of that name, leaves the first. */
  popUntil(name: RouteName): void {
    if (!navigatorKey.isReady()) return;
    const state = navigatorKey.getRootState();
    if (!state) return;
    const index = state.routes.map((r) => r.name).lastIndexOf(name);
    const count = state.routes.length - 1 - (index < 0 ? 0 : index);
    if (count > 0) dispatch(StackActions.pop(count));
  },

  canGoBack(): boolean {
    return navigatorKey.isReady() && navigatorKey.canGoBack();
  },

  /** Closes the current page; never pops the last route. */
  goBack(): void {
    if (appNavigator.canGoBack()) dispatch(CommonActions.goBack());
  },

  /** The name of the route on top, or undefined before the container is mounted. */
  currentRouteName(): RouteName | undefined {
    return navigatorKey.isReady()
      ? (navigatorKey.getCurrentRoute()?.name as RouteName | undefined)
      : undefined;
  },
};

/**
 * The initial stack for a first route: the route alone when it may be opened, otherwise what the
 * guard sends the user to (the login page, or the ticket list for a lite member).
 */
export async function initialStackFor(route: PageRouteInfo): Promise<PageRouteInfo[]> {
  if (!route.guarded) return [route];
  const { token, user } = await readGuardInputs();
  switch (authGuard(route.path, token, user)) {
    case GuardDecision.proceed:
      return [route];
    case GuardDecision.pushLogin:
      return [LoginRoute];
    case GuardDecision.replaceWithTicket:
      return [TicketRoute];
  }
}

/** The current page's argument record, typed by its route name. */
export function useRouteArgs<N extends RouteName>(name: N): PageArgs<N> | undefined {
  const route = useRoute();
  if (route.name !== name) return undefined;
  return argsFromParams(name, route.params as ScreenParams | undefined);
}

/** Whether a route can be built from what a screen holds (required arguments present). */
export function canBuild(name: RouteName, params: ScreenParams | undefined): boolean {
  return routeSpec(name).argsMode !== ArgsMode.required || argsFromParams(name, params) !== undefined;
}
