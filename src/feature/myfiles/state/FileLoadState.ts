/*
 * Defines the states of the document list, told apart by the literal `kind`: checking it narrows
 * the union, which gives typed access to `files` on success and `response` on failure.
 */
import type { ResponseModel } from '../../../core/service/ResponseModel';
import type { MyFileModel } from '../model/MyFileModel';

export class FileLoadInitial {
  readonly kind = 'FileLoadInitial';
}

export class FileLoadLoading {
  readonly kind = 'FileLoadLoading';
}

export class FileLoadSuccess {
  readonly kind = 'FileLoadSuccess';
  constructor(readonly files: readonly MyFileModel[]) {}
}

export class FileLoadFail {
  readonly kind = 'FileLoadFail';
  constructor(readonly response: ResponseModel) {}
}

/** The uploaded documents list. */
export type FileLoadState = FileLoadInitial | FileLoadLoading | FileLoadSuccess | FileLoadFail;
