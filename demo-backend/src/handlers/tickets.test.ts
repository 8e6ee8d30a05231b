/*
 * Exercises the ticket paths over HTTP against a running demo backend, then checks the result both
 * in the answers and in the server's own state through `ticketsOf`. One server is shared by the
 * whole file and reset before each test, so tickets filed by one test don't reach the next.
 */
import { startDemoBackend, type DemoBackend } from '../server';
import { DEMO_COMPANY_CODE } from '../state';
import { ticketsOf, TicketTexts } from './tickets';

let server: DemoBackend;
beforeAll(async () => {
  server = await startDemoBackend();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  server.reset();
});

/**
 * Token and company code are spread in last, so a form can't override them. The HTTP status isn't
 * checked; callers judge by the parsed envelope.
 */
async function post(token: string, path: string, form: Record<string, string>) {
  const res = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...form, token, uniqCode: DEMO_COMPANY_CODE }).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

describe('other/addNewTicket', () => {
  it('files a package change ("packet", "description", "type" "0") as a new ticket, envelope only', async () => {
    const token = server.state.issueToken('demo');
    const answer = await post(token, 'other/addNewTicket', {
      packet: '17',
      description: 'Paket Değişikliği',
      type: '0',
    });
    expect(answer).toEqual({ status: 'success', description: TicketTexts.packetSaved });
    // `addTicket` pushes onto the end of the stored array, so the last element is the ticket just
    // filed.
    const filed = ticketsOf(server.state.subscriberByName('demo')!).at(-1);
    expect(filed).toMatchObject({
      subject_name: 'Paket Değişikliği',
      task_description: 'Paket Değişikliği',
      fault_status: 1,
    });
    const list = await post(token, 'other/getTicketList', { status: '1', limit: '1' });
    expect((list.data as { id: number }[])[0]?.id).toBe(filed?.id);
  });

  // Each row breaks one rule of `addTicket`. The presence of `packet`, even an empty one, selects
  // the package-change rules; the single space counts as empty once trimmed, and 1001 is one
  // character over the limit.
  it.each([
    ['a package change with a group', { packet: '17', description: 'x', type: '2' }],
    ['a package change without a package', { packet: '', description: 'x', type: '0' }],
    ['a fault ticket without a group', { description: 'x', type: '0' }],
    ['a fault ticket of an unknown group', { description: 'x', type: '99' }],
    ['a fault ticket without a description', { description: ' ', type: '1' }],
    ['a description over 1000 characters', { description: 'x'.repeat(1001), type: '1' }],
  ])('refuses %s', async (_what, form) => {
    const token = server.state.issueToken('demo');
    // The length is saved as a number because `ticketsOf` returns the live array, which would grow
    // along with any ticket filed.
    const before = ticketsOf(server.state.subscriberByName('demo')!).length;
    expect((await post(token, 'other/addNewTicket', form)).status).toBe('warning');
    expect(ticketsOf(server.state.subscriberByName('demo')!)).toHaveLength(before);
  });
});

describe('ticket notes', () => {
  it("answers another subscriber's ticket like an unknown one, and refuses a note on a closed ticket", async () => {
    // Ticket 1006 is seeded for "demo", so "prepaid" must not find it. Of prepaid's own two, 2001
    // is closed and 2002 is open; the open one accepts even an empty note.
    const token = server.state.issueToken('prepaid');
    expect(await post(token, 'other/getTicketHistory', { id: '1006' })).toEqual({
      status: 'danger',
      description: TicketTexts.notFound,
    });
    expect(await post(token, 'other/addNewHistory', { task_id: '2001', description: 'x' })).toEqual({
      status: 'danger',
      description: TicketTexts.closed,
    });
    expect(await post(token, 'other/addNewHistory', { task_id: '2002', description: '' })).toEqual({
      status: 'success',
      description: TicketTexts.noteSaved,
    });
  });
});
