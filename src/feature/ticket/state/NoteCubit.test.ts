/*
 * Runs NoteCubit against the demo backend: a test signs in, builds a cubit whose constructor
 * starts the first load, then waits for the state it expects. Saves go through the text controller
 * shared with the cubit, and the forms recorded by the backend show what was posted. Sign-in,
 * cache changes and scenarios must come before the cubit is built, since its request starts at
 * once.
 */
import { waitFor } from '@testing-library/react-native';

import { useDemoBackend } from '../../../../test/backend';
import { ticketForms } from '../../../../demo-backend/src/handlers/tickets';
import { FormKey, TextController } from '../../../core/form/FormKey';
import { UserLoginModel } from '../../../core/model/UserLoginModel';
import { CacheService } from '../../../core/storage/CacheService';
import { NoteCubit, NoteFailure, NoteLoad, userIdOf, type NoteField, type NoteState } from './NoteCubit';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

/**
 * Subscribing right after construction misses no emission, because the constructor's load has to
 * await its request first. `NoteInitial` is set before the subscription, so `seen` starts with the
 * first answer.
 */
function notesOf(id: number) {
  const controller = new TextController();
  const form = new FormKey<NoteField>({ note: { controller, validator: () => undefined } }, 'onSubmit');
  const cubit = new NoteCubit(form, id, controller);
  const seen: NoteState['kind'][] = [];
  cubit.subscribe((s) => seen.push(s.kind));
  return { cubit, controller, seen };
}

/**
 * Returns at once when the current state is already a `NoteLoad`. After `saveNote` the state is
 * the save's result, so the same call then waits for the reload.
 */
async function loaded(cubit: NoteCubit): Promise<NoteLoad> {
  await waitFor(() => expect(cubit.state).toBeInstanceOf(NoteLoad));
  return cubit.state as NoteLoad;
}

describe('NoteCubit', () => {
  it('loads the notes by "id" and tells own notes from the staff\'s by the stored user id', async () => {
    await demo.signIn('demo');
    const { cubit } = notesOf(1006);
    const state = await loaded(cubit);
    expect(ticketForms(demo.state, 'other/getTicketHistory')).toEqual([
      { fields: ['id'], form: { id: '1006' } },
    ]);
    expect(state.userId).toBe(1001);
    expect(state.notes.map((n) => [n.add_user_fullname, state.isOwn(n)])).toEqual([
      ['Destek Ekibi', false],
      ['Ayşe Demir', true],
      ['Destek Ekibi', false],
    ]);
    expect(state.notes[2]?.add_datetime.toString().slice(0, 16)).toBe('2026-12-20 23:58');
    cubit.close();
  });

  it("counts every note as the staff's when the stored user has no numeric id, and still sends", async () => {
    const { subscriber } = await demo.signIn('demo');
    // `getNotes` reads the cached user after the notes arrive, so the record must be replaced
    // before the cubit exists.
    await CacheService.instance.saveCacheItem(
      UserLoginModel.fromJson({ ...subscriber.record, userId: null }),
    );
    const { cubit, controller } = notesOf(1006);
    const state = await loaded(cubit);
    expect(state.userId).toBeUndefined();
    expect(state.notes.some((n) => state.isOwn(n))).toBe(false);
    controller.text = 'Yarın uygunum.';
    await cubit.saveNote();
    // Three stored notes plus the one just sent.
    expect((await loaded(cubit)).notes).toHaveLength(4);
    cubit.close();
  });

  // Surrounding blanks are accepted, as the pattern tests the trimmed text and `Number` ignores
  // them. "12a" and "1.5" fail the digits-only pattern, so no partial number such as 12 or 1 comes
  // out.
  it.each([
    ['1001', 1001],
    [' 42 ', 42],
    ['null', undefined],
    ['12a', undefined],
    ['1.5', undefined],
    ['', undefined],
  ])('reads the user id %j as %p', (text, id) => {
    expect(userIdOf(new UserLoginModel({ userId: text }))).toBe(id);
  });

  it('saves with "task_id" and "description" in order, then reloads with the new note', async () => {
    await demo.signIn('demo');
    const { cubit, controller, seen } = notesOf(1005);
    await loaded(cubit);
    controller.text = '';
    await cubit.saveNote();
    expect(ticketForms(demo.state, 'other/addNewHistory')).toEqual([
      { fields: ['task_id', 'description'], form: { task_id: '1005', description: '' } },
    ]);
    const after = await loaded(cubit);
    // Starting a save emits nothing; the list stays up until the answer replaces it.
    expect(seen).toEqual(['NoteLoad', 'NoteSuccess', 'NoteLoad']);
    expect(after.notes.map((n) => [n.description, after.isOwn(n)])).toEqual([['', true]]);
    cubit.close();
  });

  it('shows a refused save as a failure until the reload, and leaves the text alone', async () => {
    await demo.signIn('demo');
    const { cubit, controller, seen } = notesOf(1002);
    await loaded(cubit);
    controller.text = 'Hâlâ çalışmıyor.';
    await cubit.saveNote();
    // `saveNote` completes without waiting for its reload, so the refusal is still the current
    // state here.
    expect(cubit.state).toBeInstanceOf(NoteFailure);
    expect((cubit.state as NoteFailure).response.description).toBe('Kapalı talebe not eklenemez.');
    await loaded(cubit);
    expect(seen).toEqual(['NoteLoad', 'NoteFailure', 'NoteLoad']);
    expect(controller.text).toBe('Hâlâ çalışmıyor.');
    cubit.close();
  });

  it('posts once for a double press', async () => {
    await demo.signIn('demo');
    const { cubit, controller } = notesOf(1006);
    await loaded(cubit);
    controller.text = 'Tek sefer.';
    // The first call sets `saving` before its first await, so the second, made in the same turn,
    // returns without posting.
    await Promise.all([cubit.saveNote(), cubit.saveNote()]);
    expect(ticketForms(demo.state, 'other/addNewHistory')).toHaveLength(1);
    await loaded(cubit);
    cubit.close();
  });

  it.each([
    ["another subscriber's ticket", 2002, {}],
    ['a failed request', 1006, { flags: { 'other/getTicketHistory': 'nonJson' } }],
  ])('shows %s as a failure', async (_what, id, scenario) => {
    await demo.signIn('demo');
    // Set before `notesOf`, whose cubit sends its request on construction.
    demo.scenario(scenario);
    const { cubit } = notesOf(id);
    await waitFor(() => expect(cubit.state).toBeInstanceOf(NoteFailure));
    cubit.close();
  });
});
