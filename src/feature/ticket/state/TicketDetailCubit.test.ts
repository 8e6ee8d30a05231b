/*
 * Opens single tickets on the demo backend and checks the one state each load ends in. Most cases
 * go through a helper that builds the cubit, waits for its answer and closes it. Scenarios are set
 * beforehand, because construction sends the request.
 */
import { useDemoBackend } from '../../../../test/backend';
import { ticketForms } from '../../../../demo-backend/src/handlers/tickets';
import {
  TicketDetailCubit,
  TicketDetailFailure,
  TicketDetailLoad,
  type TicketDetailState,
} from './TicketDetailCubit';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

/**
 * The cubit emits nothing before its answer, so the first emission is the result. A state other
 * than the initial one means the answer has already come.
 */
function answered(cubit: TicketDetailCubit): Promise<TicketDetailState> {
  return new Promise((resolve) => {
    if (cubit.state.kind !== 'TicketDetailInitial') return resolve(cubit.state);
    const off = cubit.subscribe((s) => {
      off();
      resolve(s);
    });
  });
}

async function detailOf(id: number): Promise<TicketDetailState> {
  const cubit = new TicketDetailCubit(id);
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and close the
    // cubit before its answer.
    return await answered(cubit);
  } finally {
    cubit.close();
  }
}

describe('TicketDetailCubit', () => {
  it('loads the ticket by "id", its attachments with absolute addresses on the server', async () => {
    await demo.signIn('demo');
    const state = await detailOf(1006);
    expect(ticketForms(demo.state, 'other/getTicketDetail')).toEqual([
      { fields: ['id'], form: { id: '1006' } },
    ]);
    expect(state).toBeInstanceOf(TicketDetailLoad);
    const ticket = (state as TicketDetailLoad).ticket;
    expect(ticket.add_datetime.toString()).toBe('2026-12-20 09:15:42.000');
    // Extensions come with or without a leading dot, so code that compares them must accept both.
    // Server files gain the backend's address, the `ftp` address stays as it is, and an attachment
    // may have no file at all.
    expect(ticket.images?.map((i) => [i.file_ext, i.file])).toEqual([
      ['.png', `${demo.url}/demo/files/modem.png`],
      ['.jpeg', `${demo.url}/demo/files/kablo.jpeg`],
      ['jpg', `${demo.url}/demo/files/priz.jpg`],
      ['.jpg', `${demo.url}/demo/files/fatura.jpg`],
      ['pdf', `${demo.url}/demo/files/tutanak.pdf`],
      ['pdf', undefined],
      ['docx', 'ftp://dosya.example.invalid/rapor.docx'],
    ]);
    const files = await fetch(`${demo.url}/demo/files/kablo.jpeg`);
    expect([files.status, files.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });

  // A missing key stays undefined and an empty list stays empty; neither is turned into the other.
  it.each([
    ['no "images" key', 1004, undefined],
    ['an empty "images" list', 1005, []],
  ])('keeps %s apart', async (_what, id, images) => {
    await demo.signIn('demo');
    const state = (await detailOf(id)) as TicketDetailLoad;
    expect(state.ticket.images).toEqual(images);
  });

  // The last row has status "success" and is still a failure: the cubit goes by the kind of
  // answer, not its status, and no ticket came.
  it.each([
    ["another subscriber's ticket", 'demo', 2001, {}, 'danger', 'Talep bulunamadı.'],
    [
      'a refusal',
      'demo',
      1006,
      { flags: { 'other/getTicketDetail': 'refuse' } },
      'danger',
      'Şu anda işleminizi',
    ],
    ['HTTP 500', 'demo', 1006, { http500: true }, 'danger', 'Şuanda sunucuya'],
    ['an answer without data', 'demo', 1006, { flags: { 'other/getTicketDetail': 'empty' } }, 'success', ''],
  ])('shows %s as a failure with its answer', async (_what, user, id, scenario, status, text) => {
    await demo.signIn(user);
    demo.scenario(scenario);
    const state = await detailOf(id);
    expect(state).toBeInstanceOf(TicketDetailFailure);
    expect((state as TicketDetailFailure).response.status).toBe(status);
    expect((state as TicketDetailFailure).response.description).toContain(text);
  });

  it('reads a ticket without "id" and keeps the id it was opened with', async () => {
    await demo.signIn('demo');
    demo.scenario({ flags: { 'other/getTicketDetail': 'noId' } });
    const cubit = new TicketDetailCubit(1003);
    const state = (await answered(cubit)) as TicketDetailLoad;
    expect(state.ticket.id).toBeUndefined();
    // The ticket's own id may be absent, so the cubit's `id` is the one to rely on.
    expect(cubit.id).toBe(1003);
    cubit.close();
  });
});
