import { settings } from '../config/settings';
import { decodeJson, isMap, type JsonMap } from '../helper/json';
import { device } from '../platform/device';
import { files } from '../platform/files';
import { CacheService } from '../storage/CacheService';
import { SecureService } from '../storage/SecureService';
import { FetchDataException } from './AppException';
import { JsonToModel, type JsonParser } from './JsonToModel';
import { FirebaseService } from './push/FirebaseService';
import { ResponseModel } from './ResponseModel';
import { ServiceHandler, type FormMap } from './ServiceHandler';
import { emitSessionEnded } from './sessionEvents';

/** An HTTP answer of another service, or of an upload: the caller decodes the body. */
export interface HttpResponse {
  status: number;
  /** The whole body as text. */
  body: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
}

/** The texts of the request layer's own envelopes. */
export const AppServiceTexts = {
  requestFailed: 'İstek Sırasında Bir Hata Oluştu',
  notFound: 'Ulaşmaya çalıştığınız modül kaldırılmış olabilir',
  serverError: 'Şuanda sunucuya erişim sağlanamadı. Lütfen Tekrar Deneyiniz',
  // The trailing blank is part of the text.
  otherStatus: 'Sunucuya erişim sağlanamadı. Lütfen Tekrar Deneyiniz ',
  unexpected: 'Beklenmedik bir hata oluştu. ',
  timedOut: 'İstek zaman aşımına uğradı',
} as const;

/** Upload-service paths. */
export const UploadPaths = {
  fileIdentity: '/file_upload/upload_member_file_identity',
  memberLite: '/file_upload/upload_member_file',
  checkAgree: '/file_upload/upload_member_check_agree',
} as const;

export const DEVICE_INFORMATION_PATH = 'user/getMobileInformation';

const OCTET_STREAM = 'application/octet-stream';

class TimeoutError extends Error {
  constructor() {
    super(AppServiceTexts.timedOut);
    this.name = 'TimeoutError';
  }
}

/** The request layer's envelope for an HTTP status other than 200 and 401. */
export function httpStatusFailure(status: number): ResponseModel {
  switch (status) {
    case 404:
      return new ResponseModel({ status: 'danger', description: AppServiceTexts.notFound, error_code: 404 });
    case 500:
      return new ResponseModel({
        status: 'danger',
        description: AppServiceTexts.serverError,
        error_code: 500,
      });
    default:
      return new ResponseModel({ status: 'danger', description: AppServiceTexts.otherStatus });
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** A file path's last segment (query and fragment dropped); "image.<ext>" for a data: address. */
export function lastPathSegment(path: string): string {
  const data = /^data:[^/;,]+\/([^;,]+)/.exec(path);
  if (data) return `image.${data[1]}`;
  const clean = path.split(/[?#]/)[0] ?? '';
  const segments = clean.split('/').filter((s) => s.length > 0);
  return segments[segments.length - 1] ?? 'file';
}

/**
 * One POST that is abandoned after `timeoutMs` (the wait for the whole body included); a fresh
 * request each time, no extra headers. Throws on any transport failure.
 */
async function send(url: string, body: FormMap | FormData, timeoutMs: number): Promise<HttpResponse> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  try {
    const init: RequestInit =
      body instanceof FormData
        ? { method: 'POST', body, signal: abort.signal }
        : {
            method: 'POST',
            body: new URLSearchParams(body).toString(),
            headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
            signal: abort.signal,
          };
    const res = await fetch(url, init);
    const text = await res.text();
    const headers: Record<string, string> = {};
    res.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { status: res.status, body: text, headers };
  } catch (error) {
    throw timedOut ? new TimeoutError() : error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Every conversation with the operator's services. Nothing throws out of it: failures come back as
 * a `ResponseModel` (or, for `postServiceOther`, a `FetchDataException`). Forms and answers are
 * never logged: they carry tokens, passwords and codes.
 */
export class AppService {
  private static single: AppService | undefined;

  static get instance(): AppService {
    AppService.single ??= new AppService();
    return AppService.single;
  }

  /**
   * Posts the form (token and company code added) to the backend path. With a parser: a model, a
   * list of models, or the envelope. Without: the decoded answer object on "success", else the envelope.
   */
  post<T>(path: string, post: FormMap | undefined, fromJson: JsonParser<T>): Promise<T | T[] | ResponseModel>;
  post(path: string, post?: FormMap): Promise<JsonMap | ResponseModel>;
  async post<T>(
    path: string,
    post?: FormMap,
    fromJson?: JsonParser<T>,
  ): Promise<T | T[] | JsonMap | ResponseModel> {
    try {
      const form = await ServiceHandler.instance.postDataClear(path, post);
      const res = await send(settings.backendUrl + path, form, settings.requestTimeoutMs);
      if (res.status !== 200) return await this.httpError(res, form.token);
      if (fromJson) return JsonToModel.toModel(res.body, fromJson);
      const answer = decodeJson(res.body);
      if (isMap(answer) && answer.status === 'success') return answer;
      return ResponseModel.fromJson(answer);
    } catch {
      return new ResponseModel({ status: 'info', description: AppServiceTexts.requestFailed });
    }
  }

  private async httpError(res: HttpResponse, sentToken: string | undefined): Promise<ResponseModel> {
    switch (res.status) {
      case 401:
        // The session is over: sign out silently; the next guarded page finds no token. A late
        // answer to a session that has already been replaced (signed in anew) must not end the new one.
        if (sentToken === undefined || sentToken === (await ServiceHandler.instance.sessionToken())) {
          await CacheService.instance.removeAllCache();
          await SecureService.instance.deleteAllSecure();
          emitSessionEnded('unauthorized');
        }
        return ResponseModel.fromJson(decodeJson(res.body));
      default:
        return httpStatusFailure(res.status);
    }
  }

  /**
   * Posts a form with the company code only (no token) to a full address of another service and
   * returns its HTTP answer whatever the status; a failure is returned as a `FetchDataException`.
   */
  async postServiceOther(url: string, body?: FormMap): Promise<HttpResponse | FetchDataException> {
    try {
      const form = body ?? {};
      form.uniqCode = settings.companyCode;
      return await send(url, form, settings.requestTimeoutMs);
    } catch (error) {
      return new FetchDataException(
        new ResponseModel({ status: 'danger', description: AppServiceTexts.unexpected + errorText(error) }),
      );
    }
  }

  /** Identity photos: parts "images[]" from "frontImage" and "backImage". */
  sendMultipartFileIdentity(map: FormMap): Promise<HttpResponse | ResponseModel> {
    return this.upload(UploadPaths.fileIdentity, map, [
      ['images[]', 'frontImage'],
      ['images[]', 'backImage'],
    ]);
  }

  /** New-member photos and documents: part "file[]" from "frontImage", and from "backImage" when the map has it. */
  sendFileMemberLite(map: FormMap): Promise<HttpResponse | ResponseModel> {
    const parts: [string, string][] = [['file[]', 'frontImage']];
    if ('backImage' in map) parts.push(['file[]', 'backImage']);
    return this.upload(UploadPaths.memberLite, map, parts);
  }

  /** Digital agreement: six parts "images[]". */
  sendMultipartCheckAgree(map: FormMap): Promise<HttpResponse | ResponseModel> {
    return this.upload(
      UploadPaths.checkAgree,
      map,
      ['frontImage', 'backImage', 'nfcImage', 'frontFace', 'leftFace', 'rightFace'].map((k) => [
        'images[]',
        k,
      ]),
    );
  }

  /**
   * Text fields first (the map's entries in order, image paths included, with "uniq_code"), then
   * the file parts in the listed order. Failures give the "danger" envelope with the error's text.
   */
  private async upload(
    path: string,
    map: FormMap,
    parts: [field: string, key: string][],
  ): Promise<HttpResponse | ResponseModel> {
    try {
      map.uniq_code = settings.companyCode;
      const form = new FormData();
      for (const [name, value] of Object.entries(map)) form.append(name, value);
      for (const [field, key] of parts) {
        const file = map[key];
        if (file === undefined) throw new Error(`Yüklenecek dosya eksik: ${key}`);
        await files.appendFile(form, field, file, lastPathSegment(file), OCTET_STREAM);
      }
      return await send(settings.uploadUrl + path, form, settings.uploadTimeoutMs);
    } catch (error) {
      return new ResponseModel({ status: 'danger', description: errorText(error) });
    }
  }

  /**
   * Reports the device, the app version and the push token with the given access token. Sent as it
   * is, without the company code. Any failure gives undefined and is not reported.
   */
  async sendDeviceInformation(token: string): Promise<HttpResponse | undefined> {
    try {
      const info = await device.getDeviceInfo();
      let pushToken: string | null = null;
      try {
        pushToken = await FirebaseService.tokenFire();
      } catch {
        pushToken = null;
      }
      const form: FormMap = {
        model: info.model,
        manufacturer: info.manufacturer,
        version: info.release,
        deviceVersion: info.incremental,
        sdk: String(info.sdkInt),
        appVersion: `${info.appVersion} + ${info.buildNumber}`,
        firebaseToken: String(pushToken),
        lang: info.localeName,
        token,
      };
      return await send(settings.backendUrl + DEVICE_INFORMATION_PATH, form, settings.requestTimeoutMs);
    } catch {
      return undefined;
    }
  }
}
