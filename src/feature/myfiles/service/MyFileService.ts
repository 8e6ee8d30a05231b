import { asMap, decodeJson } from '../../../core/helper/json';
import {
  AppService,
  AppServiceTexts,
  httpStatusFailure,
  type HttpResponse,
} from '../../../core/service/AppService';
import { ResponseModel } from '../../../core/service/ResponseModel';
import type { FormMap } from '../../../core/service/ServiceHandler';
import { FileTypeModel } from '../model/FileTypeModel';
import { MyFileModel } from '../model/MyFileModel';

/** The backend paths of the documents page. */
export const MyFilePaths = {
  fileTypes: 'user/userDocumentNecessary',
  myFiles: 'user/userDocuments',
} as const;

/** The answer when the backend sent one object where a list belongs: read as a failed request. */
function unreadable(): ResponseModel {
  return new ResponseModel({ status: 'info', description: AppServiceTexts.requestFailed });
}

function asList<T>(answer: T | T[] | ResponseModel): T[] | ResponseModel {
  if (answer instanceof ResponseModel || Array.isArray(answer)) return answer;
  return unreadable();
}

/**
 * The upload service's answer as an envelope: its human text travels in "data" and is copied into
 * "description" (an answer without a text "data" keeps its own description). A body that is not
 * such an object gives the request layer's "info" envelope; an HTTP error gives the request
 * layer's text for it, so a failed call never reads as an accepted upload.
 */
export function readUploadAnswer(res: HttpResponse): ResponseModel {
  if (res.status !== 200) return httpStatusFailure(res.status);
  try {
    const answer = asMap(decodeJson(res.body), 'answer');
    const text = typeof answer.data === 'string' ? answer.data : undefined;
    return ResponseModel.fromJson({ ...answer, data: text, description: text ?? answer.description });
  } catch {
    return unreadable();
  }
}

/** The documents page's backend calls. */
export class MyFileService {
  /** The document types the backend asks for. */
  async getFileTypes(): Promise<FileTypeModel[] | ResponseModel> {
    return asList(await AppService.instance.post(MyFilePaths.fileTypes, undefined, FileTypeModel.fromJson));
  }

  /** The documents already on file, in the backend's order. */
  async getMyFiles(): Promise<MyFileModel[] | ResponseModel> {
    return asList(await AppService.instance.post(MyFilePaths.myFiles, undefined, MyFileModel.fromJson));
  }

  /** Sends one document photo ("frontImage") with its text fields; the answer read as an envelope. */
  async uploadFile(map: FormMap): Promise<ResponseModel> {
    const res = await AppService.instance.sendFileMemberLite(map);
    return res instanceof ResponseModel ? res : readUploadAnswer(res);
  }
}
