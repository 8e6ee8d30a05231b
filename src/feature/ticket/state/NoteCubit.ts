import type { FormKey, TextController } from '../../../core/form/FormKey';
import { UserLoginModel } from '../../../core/model/UserLoginModel';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import { CacheService } from '../../../core/storage/CacheService';
import type { TicketNoteModel } from '../model/TicketNoteModel';
import { TicketService } from '../service/TicketService';

export class NoteInitial {
  readonly kind = 'NoteInitial';
}

export class NoteLoad {
  readonly kind = 'NoteLoad';
  /**
   * `userId`: the signed-in user's id, undefined when the stored record has none that is a whole
   * number; then no note counts as the subscriber's own.
   */
  constructor(
    readonly notes: readonly TicketNoteModel[],
    readonly userId: number | undefined,
  ) {}

  /** Whether the note was written by the signed-in user. */
  isOwn(note: TicketNoteModel): boolean {
    return this.userId !== undefined && note.add_user_id === this.userId;
  }
}

export class NoteSuccess {
  readonly kind = 'NoteSuccess';
  constructor(readonly response: ResponseModel) {}
}

export class NoteFailure {
  readonly kind = 'NoteFailure';
  constructor(readonly response: ResponseModel) {}
}

export type NoteState = NoteInitial | NoteLoad | NoteSuccess | NoteFailure;

/** The note field's name in its form. */
export type NoteField = 'note';

/** The user id as an integer, read from its text form ("1001"); anything else is none. */
export function userIdOf(user: UserLoginModel): number | undefined {
  const text = user.userId;
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** A ticket's notes, and the subscriber's new ones. */
export class NoteCubit extends Cubit<NoteState> {
  private saving = false;

  constructor(
    readonly formKey: FormKey<NoteField>,
    readonly id: number,
    readonly controller: TextController,
    private readonly service: TicketService = new TicketService(),
  ) {
    super(new NoteInitial());
    void this.getNotes();
  }

  async getNotes(): Promise<void> {
    let answer: TicketNoteModel[] | ResponseModel;
    try {
      answer = await this.service.getTicketNote(this.id);
    } catch (error) {
      answer = new ResponseModel({ status: 'danger', description: String(error) });
    }
    if (answer instanceof ResponseModel) {
      this.emit(new NoteFailure(answer));
      return;
    }
    const user = await CacheService.instance.getCacheItem(new UserLoginModel());
    this.emit(new NoteLoad(answer, userIdOf(user)));
  }

  /** Empties the note field (after a saved note). */
  clearNote(): void {
    this.controller.text = '';
  }

  /**
   * Posts the note (an empty one too: the field has no rule), then reloads the list without
   * waiting. A press while a save is under way does nothing, so a double press posts once.
   */
  async saveNote(): Promise<void> {
    if (this.saving) return;
    this.formKey.validate();
    this.saving = true;
    let answer: ResponseModel;
    try {
      answer = await this.service.saveTicketNote(this.id, this.controller.text);
    } catch (error) {
      answer = new ResponseModel({ status: 'danger', description: String(error) });
    } finally {
      this.saving = false;
    }
    this.emit(answer.status === 'success' ? new NoteSuccess(answer) : new NoteFailure(answer));
    void this.getNotes();
  }
}
