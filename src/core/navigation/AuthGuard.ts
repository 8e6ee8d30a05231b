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
export function authGuard(targetPath: string, token: string | null | undefined, user: GuardUser | null | undefined): GuardDecision {
  if (!token) return GuardDecision.pushLogin;
  if (user?.liteMember === true && !LITE_MEMBER_PATHS.includes(targetPath)) return GuardDecision.replaceWithTicket;
  return GuardDecision.proceed;
}

/** The guard reads the secure "token" first, then the preferences "accessToken". */
export function guardToken(secureToken: string | null | undefined, preferencesToken: string | null | undefined): string {
  return secureToken ?? preferencesToken ?? '';
}
