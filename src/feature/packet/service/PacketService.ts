import { isMap, optString } from '../../../core/helper/json';
import { AppService, AppServiceTexts } from '../../../core/service/AppService';
import { listAnswer, oneAnswer } from '../../../core/service/answerShape';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { PacketListModel } from '../model/PacketListModel';
import { PacketModel } from '../model/PacketModel';
import { shmModelFromJson, type ShmModel } from '../model/ShmModel';

/** The package feature's backend paths. A package change is filed as a ticket. */
export const PacketPaths = {
  userPacket: 'packet/getUserPacket',
  userExtras: 'packet/getUserExtras',
  packetList: 'packet/getPacketList',
  addNewTicket: 'other/addNewTicket',
} as const;

export const NO_EXTRAS = 'Ek Hizmet Bulunmamaktadır';
export const PACKET_CHANGE_DESCRIPTION = 'Paket Değişikliği';
/** The ticket type of a package change. */
export const PACKET_CHANGE_TYPE = '0';

/** An answer the request layer delivered whose content cannot be read: the layer's own "info" text. */
function unreadable(): ResponseModel {
  return new ResponseModel({ status: 'info', description: AppServiceTexts.requestFailed });
}

/** The package page's and the package list's backend calls. */
export class PacketService {
  /** The current package, or the failure. */
  async getPacket(): Promise<PacketModel | ResponseModel> {
    return oneAnswer(await AppService.instance.post(PacketPaths.userPacket, undefined, PacketModel.fromJson));
  }

  /**
   * The extras. An answer whose "data" has no "shm" (an empty object, or data that is not an
   * object at all) means none: the "info" notice. An "shm" that cannot be read as a list of extras
   * is the request layer's "info" failure.
   */
  async getExtras(): Promise<ShmModel[] | ResponseModel> {
    const answer = await AppService.instance.post(PacketPaths.userExtras);
    if (answer instanceof ResponseModel) return answer;
    const data = answer.data;
    const shm = isMap(data) ? data.shm : undefined;
    if (shm === undefined || shm === null)
      return new ResponseModel({ status: 'info', description: NO_EXTRAS });
    try {
      return shmModelFromJson(JSON.stringify(shm));
    } catch {
      return unreadable();
    }
  }

  /** The packages on offer, asked with the current package's id. */
  async getPacketList(packetId: string): Promise<PacketListModel[] | ResponseModel> {
    return listAnswer(
      await AppService.instance.post(
        PacketPaths.packetList,
        { packet_id: packetId },
        PacketListModel.fromJson,
      ),
    );
  }

  /** Files a package change as a ticket: "packet", "description", "type", in this order. */
  async changePacket(packetId: string): Promise<ResponseModel> {
    const answer = await AppService.instance.post(PacketPaths.addNewTicket, {
      packet: packetId,
      description: PACKET_CHANGE_DESCRIPTION,
      type: PACKET_CHANGE_TYPE,
    });
    if (answer instanceof ResponseModel) return answer;
    // Only the envelope's words are shown; whatever "data" carries (a new ticket's id) is not needed.
    try {
      return new ResponseModel({
        status: optString(answer, 'status'),
        description: optString(answer, 'description'),
      });
    } catch {
      return unreadable();
    }
  }
}
