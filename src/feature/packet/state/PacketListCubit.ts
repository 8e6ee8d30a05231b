import { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import { CacheService } from '../../../core/storage/CacheService';
import { PacketService } from '../service/PacketService';
import {
  PacketListFailure,
  PacketListInitial,
  PacketListLoad,
  type PacketListState,
} from './PacketListState';

/** The packages on offer; loads in its constructor. A package change emits nothing. */
export class PacketListCubit extends Cubit<PacketListState> {
  /** Settles once the load started at creation has been answered. */
  readonly loaded: Promise<void>;

  constructor(private readonly service: PacketService = new PacketService()) {
    super(new PacketListInitial());
    this.loaded = this.getAllPacket();
  }

  /** Asks with the stored user's `service_id` as "packet_id" ("" when the record has none). */
  async getAllPacket(): Promise<void> {
    const user = await CacheService.instance.getCacheItem();
    const packetId = user.serviceId === undefined ? '' : String(user.serviceId);
    const result = await this.service.getPacketList(packetId);
    this.emit(result instanceof ResponseModel ? new PacketListFailure(result) : new PacketListLoad(result));
  }

  /** Files the change; the answer is for the page to show. */
  changePacket(packetId: string): Promise<ResponseModel> {
    return this.service.changePacket(packetId);
  }
}
