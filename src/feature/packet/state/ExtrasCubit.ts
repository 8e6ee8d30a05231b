import { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import { PacketService } from '../service/PacketService';
import { ExtrasError, ExtrasInitial, ExtrasLoad, type ExtrasState } from './ExtrasState';

/** The package page's extra services; the page starts the load when it creates the holder. */
export class ExtrasCubit extends Cubit<ExtrasState> {
  constructor(private readonly service: PacketService = new PacketService()) {
    super(new ExtrasInitial());
  }

  async getExtras(): Promise<void> {
    const result = await this.service.getExtras();
    this.emit(result instanceof ResponseModel ? new ExtrasError(result) : new ExtrasLoad(result));
  }
}
