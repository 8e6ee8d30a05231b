/*
 * Holds the six-month report as a state that moves from DataInitial to DataLoad or DataFailure.
 */
import { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import { DataService } from '../service/DataService';
import { DataFailure, DataInitial, DataLoad, type DataState } from './DataState';

/** The six-month report of the usage page; asks for it when created. */
export class DataCubit extends Cubit<DataState> {
  constructor(private readonly service: DataService = new DataService()) {
    super(new DataInitial());
    // The request is not awaited, so a new cubit still shows DataInitial when the constructor
    // returns.
    void this.getDataList();
  }

  async getDataList(): Promise<void> {
    const answer = await this.service.getDataLast();
    this.emit(answer instanceof ResponseModel ? new DataFailure(answer) : new DataLoad(answer));
  }
}
