import { compressFile } from '../../../core/helper/format_helper';
import { imagePicker, type ImagePicker } from '../../../core/platform/imagePicker';
import { AppServiceTexts } from '../../../core/service/AppService';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import { CacheService } from '../../../core/storage/CacheService';
import { FileTypeModel } from '../model/FileTypeModel';
import { MyFileService } from '../service/MyFileService';
import { MyFilesState, MyFilesStatus } from './MyFilesState';

/** The texts the upload half shows of its own. */
export const MyFileTexts = {
  placeholder: 'Belge Tipi Seçiniz',
  missingInput: 'Lütfen Belge Tipi ve Belge Seçiniz',
  notPrepared: 'Seçilen görsel hazırlanamadı. Lütfen başka bir görsel seçiniz.',
  galleryFailed: 'Galeri açılamadı. Lütfen tekrar deneyiniz.',
} as const;

const danger = (description: string) => new ResponseModel({ status: 'danger', description });

/** The upload half of the documents page: one per visit. */
export class MyFileCubit extends Cubit<MyFilesState> {
  /** The chosen type; 0 is the placeholder (nothing chosen). */
  selectedTypeId = 0;
  /** The placeholder first, then the types the backend asks for. */
  typeList: FileTypeModel[] = [new FileTypeModel({ id: 0, description: MyFileTexts.placeholder })];
  /** Settles once the type list asked for at creation has been handled. */
  readonly typesAsked: Promise<void>;

  constructor(
    private readonly service: MyFileService = new MyFileService(),
    private readonly picker: ImagePicker = imagePicker,
  ) {
    super(new MyFilesState());
    this.typesAsked = this.getTypes();
  }

  /** Loads the type list; a failure leaves only the placeholder, silently. */
  async getTypes(): Promise<void> {
    const answer = await this.service.getFileTypes();
    if (answer instanceof ResponseModel) return;
    // A type without an id cannot be sent, and the drop-down needs one entry per id: the
    // placeholder's 0 and repeated ids are left out.
    const seen = new Set(this.typeList.map((t) => t.id));
    for (const type of answer) {
      if (type.id === undefined || seen.has(type.id)) continue;
      seen.add(type.id);
      this.typeList.push(type);
    }
    this.emit(this.state.copyWith(MyFilesStatus.typeLoad, { types: [...this.typeList] }));
  }

  /** Opens the gallery; a chosen image becomes the selection, a closed gallery changes nothing. */
  async selectFile(): Promise<void> {
    const result = await this.picker.pickFromGallery();
    switch (result.kind) {
      case 'picked':
        this.emit(this.state.copyWith(MyFilesStatus.newFileSelect, { selectFile: result.path }));
        return;
      case 'cancelled':
        return;
      case 'failed':
        this.emit(
          this.state.copyWith(MyFilesStatus.errorFiles, { response: danger(MyFileTexts.galleryFailed) }),
        );
    }
  }

  /** Remembers the chosen type; the page shows it itself, nothing is emitted. */
  changeSelected(id: number): void {
    this.selectedTypeId = id;
  }

  /**
   * Compresses the selected image and sends it with the subscriber and the type. Every road out of
   * here ends in `filesLoad` or `errorFiles`, so the spinner never outlives the upload.
   */
  async uploadFile(): Promise<void> {
    this.emit(this.state.copyWith(MyFilesStatus.fileUploading));
    const selected = this.state.selectFile;
    const typeId = this.selectedTypeId;
    if (selected === undefined || typeId === 0) {
      this.emit(
        this.state.copyWith(MyFilesStatus.errorFiles, { response: danger(MyFileTexts.missingInput) }),
      );
      return;
    }
    let frontImage: string;
    try {
      frontImage = await compressFile(selected);
    } catch {
      this.emit(this.state.copyWith(MyFilesStatus.errorFiles, { response: danger(MyFileTexts.notPrepared) }));
      return;
    }
    const user = await CacheService.instance.getCacheItem();
    const type = String(typeId);
    let response: ResponseModel;
    try {
      response = await this.service.uploadFile({
        frontImage,
        member_id: String(user.userId ?? null),
        types: type,
        group_id: type,
        file_type: type,
      });
    } catch {
      response = new ResponseModel({ status: 'info', description: AppServiceTexts.requestFailed });
    }
    const status = response.status === 'success' ? MyFilesStatus.filesLoad : MyFilesStatus.errorFiles;
    this.emit(this.state.copyWith(status, { response }));
  }
}
