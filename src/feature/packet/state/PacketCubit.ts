import { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import { PacketService } from '../service/PacketService';
import { PacketFailure, PacketInitial, PacketLoad, type PacketState } from './PacketState';

/** The package card's current package; the card starts the load when it creates the holder. */
export class PacketCubit extends Cubit<PacketState> {
  constructor(private readonly service: PacketService = new PacketService()) {
    super(new PacketInitial());
  }

  async getPacket(): Promise<void> {
    const result = await this.service.getPacket();
    this.emit(result instanceof ResponseModel ? new PacketFailure(result) : new PacketLoad(result));
  }
}
