/** What the guard decided for one navigation to a protected route. */
export const GuardDecision = {
  proceed: 'proceed',
  /** Push "/loginPage" on top of the stack; the guarded navigation is dropped. */
  pushLogin: 'pushLogin',
  /** Replace the current route with the ticket list; the guarded navigation is dropped. */
  replaceWithTicket: 'replaceWithTicket',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration's type shares its name
export type GuardDecision = (typeof GuardDecision)[keyof typeof GuardDecision];

/** The pages a lite member may open: tickets, documents, user information, agreement and verification. */
export const LITE_MEMBER_PATHS: readonly string[] = [
  '/ticketListPage',
  '/ticketDetailPage',
  '/myFilePage',
  '/informationUserPage',
  '/agreementV2Page',
  '/verifyPage',
  '/resultAgreement',
];

/** The part of the stored user record the guard reads. */
export interface GuardUser {
  liteMember?: boolean | null;
}

/**
 * The guard's decision for a protected target path. The token is only tested for being non-empty;
 * the backend judges it on the next request.
 */
export function authGuard(
  targetPath: string,
  token: string | null | undefined,
  user: GuardUser | null | undefined,
): GuardDecision {
  if (!token) return GuardDecision.pushLogin;
  if (user?.liteMember === true && !LITE_MEMBER_PATHS.includes(targetPath))
    return GuardDecision.replaceWithTicket;
  return GuardDecision.proceed;
}

/** The guard reads the secure "token" first, then the preferences "accessToken". */
export function guardToken(
  secureToken: string | null | undefined,
  preferencesToken: string | null | undefined,
): string {
  return secureToken ?? preferencesToken ?? '';
}

/** A navigation to a protected route, as the guard sees it. */
export interface NavigationResolver {
  /** The target route's path ("/homePage"). */
  readonly path: string;
  /** Lets the navigation go on (true) or drops it (false). */
  next(proceed: boolean): void;
}

/** What the guard does instead of a navigation it stops. */
export interface GuardRouter {
  /** Pushes "/loginPage" on top of the current stack. */
  pushLoginPage(): Promise<void>;
  /** Replaces the current route with the ticket list. */
  replaceWithTicketList(): Promise<void>;
}

/** The route guard: reads the stores on every protected navigation and applies `authGuard`. */
export class AuthGuard {
  constructor(private readonly readInputs: () => Promise<{ token: string; user: GuardUser }>) {}

  async onNavigation(resolver: NavigationResolver, router: GuardRouter): Promise<void> {
    const { token, user } = await this.readInputs();
    switch (authGuard(resolver.path, token, user)) {
      case GuardDecision.proceed:
        resolver.next(true);
        return;
      case GuardDecision.pushLogin:
        await router.pushLoginPage();
        break;
      case GuardDecision.replaceWithTicket:
        await router.replaceWithTicketList();
        break;
    }
    resolver.next(false);
  }
}
