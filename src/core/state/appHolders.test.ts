/*
 * Runs an AppHolderRegistry, built afresh for each test, with one holder of subscriber data and
 * one without, and drives the renewal through the real session event. `Box.made` counts
 * constructions and is reset with the registry, so a count of 1 after two reads proves the holder
 * was kept.
 */
import { Cubit } from './Cubit';
import { emitSessionEnded } from '../service/sessionEvents';
import { AppHolderRegistry, renewOnSessionEnd } from './appHolders';

class Box extends Cubit<string> {
  static made = 0;
  constructor() {
    super('');
    Box.made += 1;
  }
}

let holders: AppHolderRegistry<{ TicketCubit: Box; SplashCubit: Box }>;

beforeEach(() => {
  Box.made = 0;
  holders = new AppHolderRegistry();
  holders.register('TicketCubit', () => new Box(), { perSubscriber: true });
  holders.register('SplashCubit', () => new Box(), { perSubscriber: false });
});

describe('app-wide holders', () => {
  it('creates a holder on its first read and keeps it', () => {
    expect(holders.isCreated('TicketCubit')).toBe(false);
    const first = holders.read('TicketCubit');
    expect(holders.read('TicketCubit')).toBe(first);
    expect(Box.made).toBe(1);
  });

  it("renews only the holders of a subscriber's data when the session ends", () => {
    const tickets = holders.read('TicketCubit');
    const splash = holders.read('SplashCubit');
    tickets.emit('previous subscriber');
    const told = jest.fn();
    holders.subscribe(told);
    const stop = renewOnSessionEnd(holders);
    emitSessionEnded('accountSwitch');
    // The listener set in sessionEvents is module-wide, so without this call the registry would
    // stay subscribed after the test.
    stop();
    expect(tickets.isClosed).toBe(true);
    // Renewal only closes and drops the old holder; this read is what creates the new one.
    expect(holders.read('TicketCubit')).not.toBe(tickets);
    expect(holders.read('TicketCubit').state).toBe('');
    expect(holders.read('SplashCubit')).toBe(splash);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('refuses to read a holder nobody registered', () => {
    const empty = new AppHolderRegistry<{ FileLoadCubit: Box }>();
    expect(() => empty.read('FileLoadCubit')).toThrow('FileLoadCubit is not registered');
  });
});
