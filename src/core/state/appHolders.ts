import { useSyncExternalStore } from 'react';

import { onSessionEnded } from '../service/sessionEvents';

/**
 * The app-wide state holders by name. A feature declares its own slot next to its holder and
 * registers how it is made:
 *
 *   declare module '../../core/state/appHolders' {
 *     interface AppHolderTypes { SplashCubit: SplashCubit }
 *   }
 *   registerAppHolder('SplashCubit', () => new SplashCubit(), { perSubscriber: false });
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by each holder's declaration
export interface AppHolderTypes {}

/** The six holders the root provides. */
export const appHolderNames = [
  'SplashCubit',
  'TicketCubit',
  'PaymentConfigCubit',
  'InvoiceConfigCubit',
  'LiteMemberCubit',
  'FileLoadCubit',
] as const;
export type AppHolderName = (typeof appHolderNames)[number];

interface Closable {
  close(): void;
}

interface Registration {
  create: () => Closable;
  perSubscriber: boolean;
}

/** Holders created on their first read and then kept; those of one subscriber's data can be renewed. */
export class AppHolderRegistry<Types extends object> {
  private registrations = new Map<keyof Types, Registration>();
  private instances = new Map<keyof Types, Closable>();
  private listeners = new Set<() => void>();
  private generation = 0;

  /**
   * Registers how a holder is made. `perSubscriber`: it holds one subscriber's data, so it is
   * dropped when that subscriber's session ends.
   */
  register<N extends keyof Types & AppHolderName>(
    name: N,
    create: () => Types[N] & Closable,
    options: { perSubscriber: boolean },
  ): void {
    this.registrations.set(name, { create, perSubscriber: options.perSubscriber });
  }

  /** The holder, created on this first read. */
  read<N extends keyof Types & AppHolderName>(name: N): Types[N] {
    let holder = this.instances.get(name);
    if (!holder) {
      const registration = this.registrations.get(name);
      if (!registration) throw new Error(`${name} is not registered`);
      holder = registration.create();
      this.instances.set(name, holder);
    }
    return holder as Types[N];
  }

  /** Whether the holder has been created (nothing reads it before its page does). */
  isCreated(name: keyof Types & AppHolderName): boolean {
    return this.instances.has(name);
  }

  /**
   * Closes and drops every created holder that holds one subscriber's data, so the next reader
   * (the next subscriber's pages) gets a fresh one instead of the previous subscriber's state.
   */
  recreateSubscriberHolders(): void {
    let dropped = false;
    for (const [name, holder] of [...this.instances]) {
      if (!this.registrations.get(name)?.perSubscriber) continue;
      this.instances.delete(name);
      holder.close();
      dropped = true;
    }
    if (dropped) this.changed();
  }

  /** Told whenever holders were renewed. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  version = (): number => this.generation;

  private changed(): void {
    this.generation += 1;
    for (const l of [...this.listeners]) l();
  }
}

/** The root's holders. */
export const appHolders = new AppHolderRegistry<AppHolderTypes>();

export function registerAppHolder<N extends keyof AppHolderTypes & AppHolderName>(
  name: N,
  create: () => AppHolderTypes[N] & Closable,
  options: { perSubscriber: boolean },
): void {
  appHolders.register(name, create, options);
}

/** The holder for a page; re-renders with the new one when it was renewed. */
export function useAppHolder<N extends keyof AppHolderTypes & AppHolderName>(name: N): AppHolderTypes[N] {
  useSyncExternalStore(appHolders.subscribe, appHolders.version);
  return appHolders.read(name);
}

/**
 * Renews the subscriber holders whenever a session ends (sign-out, account switch, 401), so the
 * next subscriber never sees the previous one's tickets, cards or documents. Returns the unsubscribe.
 */
export function renewOnSessionEnd(registry: { recreateSubscriberHolders(): void } = appHolders): () => void {
  return onSessionEnded(() => registry.recreateSubscriberHolders());
}
