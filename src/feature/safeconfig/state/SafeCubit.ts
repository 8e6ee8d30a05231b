import { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import { SafeService } from '../service/SafeService';
import { SafeFailure, SafeInitial, SafeLoad, type SafeState } from './SafeState';

/** The safe-internet page's holder: loads the profiles and the active one, and switches profiles. */
export class SafeCubit extends Cubit<SafeState> {
  constructor(private readonly service: SafeService = new SafeService()) {
    super(new SafeInitial());
    void this.getSafe();
  }

  /** The active name first, then the list; a failed name request is not reported. */
  async getSafe(): Promise<void> {
    const name = await this.service.getSafe();
    const list = await this.service.getConfigList();
    if (list instanceof ResponseModel) {
      this.emit(new SafeFailure(list));
      return;
    }
    if (name instanceof ResponseModel) {
      this.emit(new SafeLoad(list, ''));
      return;
    }
    const active = list.find((p) => p.type_name === name)?.type_name ?? '';
    this.emit(new SafeLoad(list, active));
  }

  /** Switches to the profile with this id, then loads both again so the mark moves; a refusal is shown. */
  async changePacket(id: number): Promise<void> {
    this.emit(new SafeInitial());
    const answer = await this.service.changeSafe(id);
    if (answer.status === 'success') {
      await this.getSafe();
      return;
    }
    this.emit(new SafeFailure(answer));
  }
}
