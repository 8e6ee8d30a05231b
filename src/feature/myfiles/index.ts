import './fileLoadHolder';

export { FileTypeModel } from './model/FileTypeModel';
export { MyFileModel } from './model/MyFileModel';
export { MyFilePaths, MyFileService, readUploadAnswer } from './service/MyFileService';
export { MyFilesState, MyFilesStatus } from './state/MyFilesState';
export { MyFileCubit, MyFileTexts } from './state/MyFileCubit';
export { FileLoadCubit } from './state/FileLoadCubit';
export {
  FileLoadFail,
  FileLoadInitial,
  FileLoadLoading,
  FileLoadSuccess,
  type FileLoadState,
} from './state/FileLoadState';
export { MyFilePage } from './page/MyFilePage';
export { FilesList } from './page/FilesList';
export { urlLaunchFile, OPEN_FAILED_TEXT } from './page/urlLaunchFile';
