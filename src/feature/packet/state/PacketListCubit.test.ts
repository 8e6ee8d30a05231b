/*
 * Checks the holder of the packages on offer against the demo backend: what it asks for, the state
 * it ends in and how it files a change. The load begins in the constructor, so users, flags and
 * the cached record must be set before `new PacketListCubit()`, and `loaded` must be awaited
 * before the state is read. Changes are checked from both sides, by the returned answer and by the
 * ticket the backend recorded.
 */
import { ticketForms, ticketsOf } from '../../../../demo-backend/src/handlers/tickets';
import { useDemoBackend } from '../../../../test/backend';
import { UserLoginModel } from '../../../core/model/UserLoginModel';
import { CacheService } from '../../../core/storage/CacheService';
import { PacketListCubit } from './PacketListCubit';
import { listSpeedLine } from './packetView';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

/**
 * Returns the holder still open, since some tests go on to call `changePacket`; closing it is left
 * to the test.
 */
async function listFor(user: string, flag?: string) {
  const { subscriber } = await demo.signIn(user);
  // Has to come before the holder is created, as its constructor already sends the request.
  if (flag) demo.scenario({ flags: { packetList: flag } });
  const cubit = new PacketListCubit();
  await cubit.loaded;
  return { cubit, subscriber };
}

describe('PacketListCubit', () => {
  it('loads at creation with the current package id and keeps the order', async () => {
    const { cubit, subscriber } = await listFor('demo');
    expect(subscriber.data.packetListAskedFor).toBe('501');
    if (cubit.state.kind !== 'PacketListLoad') throw new Error(cubit.state.kind);
    // `listSpeedLine` has two branches here: package 603 has a quota and shows only "24", while
    // 604 has neither quota nor speed, so just "  Limitsiz" with its two leading spaces remains.
    expect(cubit.state.packets.map((p) => [p.id, listSpeedLine(p)])).toEqual([
      ['601', '50 Mbps  Limitsiz'],
      ['602', '1000 Mbps  Limitsiz'],
      // With a quota the speed stands alone.
      ['603', '24'],
      ['604', '  Limitsiz'],
    ]);
    cubit.close();
  });

  it('asks with an empty id when the stored user has no service id', async () => {
    const { token, subscriber } = await demo.signIn('demo');
    // Overwrites the record stored at sign-in with one lacking a service id, while keeping the
    // token for the request. `getAllPacket` then sends an empty string, not the text "undefined".
    await CacheService.instance.saveCacheItem(UserLoginModel.fromJson({ token, username: 'demo' }));
    const cubit = new PacketListCubit();
    await cubit.loaded;
    expect(subscriber.data.packetListAskedFor).toBe('');
    expect(cubit.state.kind).toBe('PacketListLoad');
    cubit.close();
  });

  it.each([
    ['failure', 'danger', 'Şuanda sunucuya erişim sağlanamadı. Lütfen Tekrar Deneyiniz'],
    ['refused', 'danger', 'Paket listesine şu anda ulaşılamıyor.'],
    ['garbled', 'info', 'İstek Sırasında Bir Hata Oluştu'],
  ])('keeps a failed load (%s)', async (flag, status, description) => {
    const { cubit } = await listFor('demo', flag);
    if (cubit.state.kind !== 'PacketListFailure') throw new Error(cubit.state.kind);
    expect([cubit.state.response.status, cubit.state.response.description]).toEqual([status, description]);
    cubit.close();
  });

  // A change leaves the list alone: it is filed through the ticket path and its answer goes
  // straight back to the caller.
  it('files a change as a ticket with its three fields in order, and emits nothing', async () => {
    const { cubit, subscriber } = await listFor('demo');
    const before = cubit.state;
    const answer = await cubit.changePacket('603');
    expect([answer.status, answer.description]).toEqual([
      'success',
      'Paket değişiklik başvurunuz alınmıştır.',
    ]);
    // The field names are compared as a list because order counts there, which comparing the
    // `form` object alone would not notice.
    expect(ticketForms(demo.state, 'other/addNewTicket')).toEqual([
      {
        fields: ['packet', 'description', 'type'],
        form: { packet: '603', description: 'Paket Değişikliği', type: '0' },
      },
    ]);
    expect(ticketsOf(subscriber).at(-1)?.task_title).toBe('Paket Değişikliği (603)');
    // `toBe` compares identity, so even a reload with equal packages would fail here, as it would
    // emit a new state object.
    expect(cubit.state).toBe(before);
    cubit.close();
  });

  it("shows the backend's refusal of a change as its answer", async () => {
    const { cubit } = await listFor('demo');
    demo.scenario({ flags: { 'other/addNewTicket': 'refuse' } });
    const answer = await cubit.changePacket('603');
    expect(answer.status).toBe('danger');
    expect(answer.description).toBeTruthy();
    cubit.close();
  });
});
