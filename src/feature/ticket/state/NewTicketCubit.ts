import type { FormKey, TextController, Validator } from '../../../core/form/FormKey';
import { FormMessages } from '../../../core/form/validators';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import { GroupModel } from '../model/GroupModel';
import { TicketService } from '../service/TicketService';

export class NewTicketInitial {
  readonly kind = 'NewTicketInitial';
}

/** The groups have arrived. */
export class NewTicketLoad {
  readonly kind = 'NewTicketLoad';
}

/** A save is under way. */
export class NewTicketSend {
  readonly kind = 'NewTicketSend';
}

export class NewTicketSuccess {
  readonly kind = 'NewTicketSuccess';
  constructor(readonly response: ResponseModel) {}
}

export class NewTicketError {
  readonly kind = 'NewTicketError';
  constructor(readonly response: ResponseModel) {}
}

export type NewTicketState =
  NewTicketInitial | NewTicketLoad | NewTicketSend | NewTicketSuccess | NewTicketError;

/** The fields of the new-ticket form. */
export type NewTicketField = 'type' | 'description';

/** The group list's first entry: choosing no group. */
export const NO_GROUP = new GroupModel({ id: 0, name: 'Konu Seçiniz' });

/** The group field's rule: group 0 ("Konu Seçiniz") is no choice. */
export const groupChosen: Validator = (text) =>
  text === '' || text === '0' ? FormMessages.empty : undefined;

/**
 * The new-ticket form's holder. The page owns the controllers and the form key; the group field's
 * controller carries `type` as decimal text, so the form key can check it with the description.
 */
export class NewTicketCubit extends Cubit<NewTicketState> {
  private groupList: GroupModel[] = [NO_GROUP];
  private sending = false;

  constructor(
    readonly description: TextController,
    readonly formKey: FormKey<NewTicketField>,
    private readonly typeController: TextController,
    private readonly service: TicketService = new TicketService(),
  ) {
    super(new NewTicketInitial());
    this.typeController.text = '0';
    void this.getGroup();
  }

  /** The selected group id; 0 while none is chosen. */
  get type(): number {
    const id = Number(this.typeController.text);
    return Number.isInteger(id) ? id : 0;
  }

  /** Choosing a group emits no state. */
  set type(id: number) {
    this.typeController.text = String(id);
  }

  /** "Konu Seçiniz", then the backend's groups. */
  get groups(): readonly GroupModel[] {
    return this.groupList;
  }

  /** A failed load leaves only "Konu Seçiniz", and says nothing. */
  async getGroup(): Promise<void> {
    let answer: GroupModel[] | ResponseModel;
    try {
      answer = await this.service.getGroup();
    } catch {
      return;
    }
    if (answer instanceof ResponseModel) return;
    this.groupList = [NO_GROUP, ...answer];
    this.emit(new NewTicketLoad());
  }

  /** Validates; then posts "type" and "description". Presses during a save do nothing. */
  async saveTicket(): Promise<void> {
    if (this.sending) return;
    if (!this.formKey.validate()) return;
    this.sending = true;
    this.emit(new NewTicketSend());
    let answer: ResponseModel;
    try {
      answer = await this.service.saveTicket(this.type, this.description.text);
    } catch (error) {
      answer = new ResponseModel({ status: 'danger', description: String(error) });
    } finally {
      this.sending = false;
    }
    this.emit(answer.status === 'success' ? new NewTicketSuccess(answer) : new NewTicketError(answer));
  }

  /** After a success: an empty form again. */
  reset(): void {
    this.description.text = '';
    this.type = 0;
  }
}
