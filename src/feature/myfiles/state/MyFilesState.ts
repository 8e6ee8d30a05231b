import type { ResponseModel } from '../../../core/service/ResponseModel';
import type { FileTypeModel } from '../model/FileTypeModel';

/** Where the upload half of the documents page stands. */
export const MyFilesStatus = {
  /** The type list arrived. */
  typeLoad: 'typeLoad',
  /** An image was chosen: its preview replaces "Belge Seç". */
  newFileSelect: 'newFileSelect',
  /** An upload is under way: "Yükle" spins and ignores taps. */
  fileUploading: 'fileUploading',
  /** The upload was accepted: the list reloads, then the message shows. */
  filesLoad: 'filesLoad',
  /** Missing input, a refusal or a failure: the message shows. */
  errorFiles: 'errorFiles',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration's type shares its name
export type MyFilesStatus = (typeof MyFilesStatus)[keyof typeof MyFilesStatus];

export class MyFilesState {
  readonly types?: readonly FileTypeModel[];
  readonly response?: ResponseModel;
  readonly status?: MyFilesStatus;
  /** The chosen image's local path. */
  readonly selectFile?: string;

  /** Without fields: the first state, with none of the four set. */
  constructor(
    fields: {
      types?: readonly FileTypeModel[];
      response?: ResponseModel;
      status?: MyFilesStatus;
      selectFile?: string;
    } = {},
  ) {
    this.types = fields.types;
    this.response = fields.response;
    this.status = fields.status;
    this.selectFile = fields.selectFile;
  }

  /** A new status; each other field keeps its value when not given. */
  copyWith(
    status: MyFilesStatus,
    change: { response?: ResponseModel; selectFile?: string; types?: readonly FileTypeModel[] } = {},
  ): MyFilesState {
    return new MyFilesState({
      status,
      response: change.response ?? this.response,
      selectFile: change.selectFile ?? this.selectFile,
      types: change.types ?? this.types,
    });
  }
}
