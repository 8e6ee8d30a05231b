import { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import { MyFileService } from '../service/MyFileService';
import {
  FileLoadFail,
  FileLoadInitial,
  FileLoadLoading,
  FileLoadSuccess,
  type FileLoadState,
} from './FileLoadState';

/** The app-wide list of the subscriber's uploaded documents; every visit of the page reloads it. */
export class FileLoadCubit extends Cubit<FileLoadState> {
  private asked = 0;

  constructor(private readonly service: MyFileService = new MyFileService()) {
    super(new FileLoadInitial());
  }

  /**
   * Asks for the list again. Two loads may overlap (a visit and an upload): only the newest
   * request's answer is shown, so an older, slower answer never replaces a newer list.
   */
  async getFiles(): Promise<void> {
    const ask = ++this.asked;
    this.emit(new FileLoadLoading());
    const answer = await this.service.getMyFiles();
    if (ask !== this.asked) return;
    this.emit(answer instanceof ResponseModel ? new FileLoadFail(answer) : new FileLoadSuccess(answer));
  }
}
