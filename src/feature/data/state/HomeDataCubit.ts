import { Cubit } from '../../../core/state';
import { DataModel } from '../model/DataModel';
import { DataService } from '../service/DataService';

export class HomeDataState {
  constructor(readonly usage: DataModel) {}
}

/** The two usage tiles: zeros until the dashboard report arrives; a failure keeps what they show. */
export class HomeDataCubit extends Cubit<HomeDataState> {
  constructor(private readonly service: DataService = new DataService()) {
    super(new HomeDataState(new DataModel({ upload: 0, download: 0 })));
  }

  async getData(): Promise<void> {
    const answer = await this.service.getDataHome();
    this.emit(new HomeDataState(answer instanceof DataModel ? answer : this.state.usage));
  }
}
