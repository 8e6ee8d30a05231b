import type { DemoState, Subscriber } from './state';

/** What a real backend answers: an HTTP status and a body (JSON value or raw text). */
export interface DemoAnswer {
  status: number;
  body: unknown;
  /** Raw text bodies (HTML pages, a broken envelope) are sent as they are. */
  raw?: boolean;
  contentType?: string;
  /** The connection is cut without an answer, as from a service that cannot be reached. */
  drop?: boolean;
}

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  /** The part's bytes. */
  content?: Buffer;
}

export interface DemoRequest {
  /** The path after the service prefix, e.g. "token/getToken" or "/file_upload/upload_member_file". */
  path: string;
  /** Form fields in the order they arrived (a field sent twice keeps its last value in `form`). */
  form: Record<string, string>;
  fieldOrder: string[];
  files: UploadedFile[];
  /** Multipart only: every part's name in the order sent, text fields and files alike. */
  parts?: { name: string; file: boolean }[];
  query: URLSearchParams;
  /** The origin the request was sent to ("http://127.0.0.1:8085"), for addresses the answer carries. */
  origin: string;
  method: string;
  state: DemoState;
  /** The subscriber the form's token belongs to; set only for handlers declared with auth "token". */
  subscriber?: Subscriber;
}

export type DemoHandler = (req: DemoRequest) => DemoAnswer | Promise<DemoAnswer>;

export interface HandlerOptions {
  /**
   * "token": the form must carry a live token and the company code (the server checks both and answers
   * 401 / the danger envelope itself). "company": only the company code. "none": nothing is checked.
   */
  auth: 'token' | 'company' | 'none';
}

/**
 * The one field a road carries the company code in. The other spelling does not count: a backend
 * form that has only "uniq_code" is refused, like an upload that has only "uniqCode".
 */
export type CompanyCodeField = 'uniqCode' | 'uniq_code';

export interface ServiceOptions extends HandlerOptions {
  /**
   * "uniqCode" (the default) for the forms the app posts to the other services (payment pages,
   * card registration, price calculation, address service); "uniq_code" for the multipart uploads.
   */
  companyField?: CompanyCodeField;
}

/** Each feature file registers its paths here. */
export interface Registry {
  /** Operator backend, form posts under "/api/"; the company code is read from "uniqCode" only. */
  backend(path: string, options: HandlerOptions, handler: DemoHandler): void;
  /** Upload service, payment pages and address service: any method, full path from "/". */
  service(path: string, options: ServiceOptions, handler: DemoHandler): void;
}

export const success = (data: unknown, description = ''): DemoAnswer => ({
  status: 200,
  body: { status: 'success', description, data },
});

export const envelope = (
  status: 'success' | 'info' | 'warning' | 'danger' | 'dangerius',
  description: string,
  extra: { data?: unknown; error_code?: number; other?: string } = {},
): DemoAnswer => ({ status: 200, body: { status, description, ...extra } });
