import { AppService, AppServiceTexts } from '../../../core/service/AppService';
import { ResponseModel } from '../../../core/service/ResponseModel';
import type { FormMap } from '../../../core/service/ServiceHandler';
import { GroupModel } from '../model/GroupModel';
import { TicketModel } from '../model/TicketModel';
import { TicketNoteModel } from '../model/TicketNoteModel';

/** The backend paths of the tickets. */
export const TicketPaths = {
  list: 'other/getTicketList',
  detail: 'other/getTicketDetail',
  groups: 'other/getGroupTicket',
  add: 'other/addNewTicket',
  history: 'other/getTicketHistory',
  addHistory: 'other/addNewHistory',
} as const;

// An answer of the wrong shape (one object where a list belongs, or the reverse) is no answer the
// page can show: it reads as a failed request.
const wrongShape = () => new ResponseModel({ status: 'info', description: AppServiceTexts.requestFailed });

function listOf<T>(answer: T | T[] | ResponseModel): T[] | ResponseModel {
  if (answer instanceof ResponseModel || Array.isArray(answer)) return answer;
  return wrongShape();
}

function oneOf<T>(answer: T | T[] | ResponseModel): T | ResponseModel {
  if (Array.isArray(answer)) return wrongShape();
  return answer;
}

/** The tickets' backend calls; failures come back as a `ResponseModel`. */
export class TicketService {
  /** The subscriber's tickets, as the backend orders them. */
  async getTicketList(form: FormMap): Promise<TicketModel[] | ResponseModel> {
    return listOf(await AppService.instance.post(TicketPaths.list, form, TicketModel.fromJson));
  }

  async getTicketDetail(id: number): Promise<TicketModel | ResponseModel> {
    return oneOf(
      await AppService.instance.post(TicketPaths.detail, { id: String(id) }, TicketModel.fromJson),
    );
  }

  /** The subject groups a new ticket may be filed under. */
  async getGroup(): Promise<GroupModel[] | ResponseModel> {
    return listOf(await AppService.instance.post(TicketPaths.groups, undefined, GroupModel.fromJson));
  }

  /** Files a new ticket ("type" and "description", in this order). */
  async saveTicket(type: number, description: string): Promise<ResponseModel> {
    const form: FormMap = { type: String(type), description };
    return oneOf(await AppService.instance.post(TicketPaths.add, form, ResponseModel.fromJson));
  }

  async getTicketNote(id: number): Promise<TicketNoteModel[] | ResponseModel> {
    return listOf(
      await AppService.instance.post(TicketPaths.history, { id: String(id) }, TicketNoteModel.fromJson),
    );
  }

  /** Adds a note ("task_id" and "description", in this order). */
  async saveTicketNote(taskId: number, description: string): Promise<ResponseModel> {
    const form: FormMap = { task_id: String(taskId), description };
    return oneOf(await AppService.instance.post(TicketPaths.addHistory, form, ResponseModel.fromJson));
  }
}
