/*
 * Tests NewTicketCubit without a page, against the demo backend. newTicket() wires up controllers,
 * form key and cubit as a page would and records the kinds of state that follow, while until()
 * waits for one of them. The tests then set the type and text, call saveTicket(), and compare the
 * states, field errors and forms the backend received.
 */
import { useDemoBackend } from '../../../../test/backend';
import { ticketForms, ticketsOf } from '../../../../demo-backend/src/handlers/tickets';
import { FormKey, TextController } from '../../../core/form/FormKey';
import { required } from '../../../core/form/validators';
import { groupChosen, NewTicketCubit, type NewTicketField, type NewTicketState } from './NewTicketCubit';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

/** The page's part: the controllers and the form key, then the holder. */
function newTicket() {
  const description = new TextController();
  const type = new TextController();
  const form = new FormKey<NewTicketField>(
    {
      type: { controller: type, validator: groupChosen },
      description: { controller: description, validator: required },
    },
    'onUserInteraction',
  );
  // The cubit and the form share the same two controllers, so a group set through cubit.type is
  // the value that groupChosen checks.
  const cubit = new NewTicketCubit(description, form, type);
  const seen: NewTicketState['kind'][] = [];
  cubit.subscribe((s) => seen.push(s.kind));
  return { cubit, description, form, seen };
}

const until = (cubit: NewTicketCubit, kind: NewTicketState['kind']) =>
  new Promise<void>((resolve) => {
    // The state may already have been reached, in which case waiting for a later change could
    // hang. Otherwise the listener removes itself at the first match; it uses "off", so subscribe
    // must return before it reports a match.
    if (cubit.state.kind === kind) return resolve();
    const off = cubit.subscribe((s) => {
      if (s.kind !== kind) return;
      off();
      resolve();
    });
  });

describe('NewTicketCubit', () => {
  it('lists the groups after "Konu Seçiniz" and files a ticket with "type" and "description" in order', async () => {
    const { subscriber } = await demo.signIn('demo');
    const { cubit, description, seen } = newTicket();
    await until(cubit, 'NewTicketLoad');
    expect(cubit.groups.map((g) => [g.id, g.name]).slice(0, 3)).toEqual([
      [0, 'Konu Seçiniz'],
      [1, 'İnternet Bağlantısı Yok'],
      [2, 'Yavaş İnternet'],
    ]);
    // Exactly one request for the groups is expected, with an empty form.
    expect(ticketForms(demo.state, 'other/getGroupTicket')).toEqual([{ fields: [], form: {} }]);

    cubit.type = 2;
    description.text = 'Hız çok düşük.';
    await cubit.saveTicket();
    expect(seen).toEqual(['NewTicketLoad', 'NewTicketSend', 'NewTicketSuccess']);
    expect(ticketForms(demo.state, 'other/addNewTicket')).toEqual([
      { fields: ['type', 'description'], form: { type: '2', description: 'Hız çok düşük.' } },
    ]);
    // The new ticket is the subscriber's last one, and its subject is the name of group 2, chosen
    // above.
    const filed = ticketsOf(subscriber).at(-1);
    expect([filed?.fault_status, filed?.subject_name]).toEqual([1, 'Yavaş İnternet']);
    cubit.close();
  });

  it('keeps only "Konu Seçiniz" when the groups cannot be loaded, and then sends nothing', async () => {
    await demo.signIn('demo');
    demo.scenario({ flags: { 'other/getGroupTicket': 'http500' } });
    const { cubit, description, form, seen } = newTicket();
    // A failed load of the groups emits no state to wait for, as the empty "seen" below confirms,
    // so a fixed pause of 100 ms stands in.
    await new Promise((r) => setTimeout(r, 100));
    expect(cubit.groups.map((g) => g.name)).toEqual(['Konu Seçiniz']);
    description.text = 'Bağlantı yok.';
    await cubit.saveTicket();
    expect(seen).toEqual([]);
    expect(form.errorOf('type')).toBe('bos_gecilemez');
    expect(ticketForms(demo.state, 'other/addNewTicket')).toEqual([]);
    cubit.close();
  });

  // Each row leaves one field unfilled; 0 is the id of the "Konu Seçiniz" entry and counts as no
  // choice.
  it.each([
    ['no group', 0, 'Bir açıklama', 'type'],
    ['no description', 3, '', 'description'],
  ] as const)('sends nothing with %s, and the field says so', async (_what, type, text, field) => {
    await demo.signIn('demo');
    const { cubit, description, form } = newTicket();
    await until(cubit, 'NewTicketLoad');
    cubit.type = type;
    description.text = text;
    await cubit.saveTicket();
    // Validation stops the save before any sending state, so the cubit is still in its loaded
    // state.
    expect(cubit.state.kind).toBe('NewTicketLoad');
    expect(form.errorOf(field)).toBe('bos_gecilemez');
    expect(ticketForms(demo.state, 'other/addNewTicket')).toEqual([]);
    cubit.close();
  });

  it("reports a refusal as an error with the server's text, keeping the typed text and the group", async () => {
    await demo.signIn('demo');
    demo.scenario({ flags: { 'other/addNewTicket': 'refuse' } });
    const { cubit, description } = newTicket();
    await until(cubit, 'NewTicketLoad');
    cubit.type = 4;
    description.text = 'Modem ışıkları yanmıyor.';
    await cubit.saveTicket();
    expect(cubit.state.kind).toBe('NewTicketError');
    expect(cubit.state).toMatchObject({ response: { status: 'danger' } });
    expect([cubit.type, description.text]).toEqual([4, 'Modem ışıkları yanmıyor.']);
    cubit.close();
  });

  it('posts once for a double press', async () => {
    await demo.signIn('demo');
    const { cubit, description } = newTicket();
    await until(cubit, 'NewTicketLoad');
    cubit.type = 1;
    description.text = 'İnternet yok.';
    // Both calls start before either can be answered, so the second has to be turned away while
    // the first is under way.
    await Promise.all([cubit.saveTicket(), cubit.saveTicket()]);
    expect(ticketForms(demo.state, 'other/addNewTicket')).toHaveLength(1);
    cubit.close();
  });
});
