import { ResponseModel } from './ResponseModel';

/** An exception that carries the envelope to show; its text is the envelope's description. */
export class AppException extends Error {
  readonly response: ResponseModel;

  constructor(response: ResponseModel) {
    super(response.description ?? '');
    this.name = 'AppException';
    this.response = response;
  }

  override toString(): string {
    return this.response.description ?? '';
  }
}

/** A call to another service failed before it gave an HTTP answer; returned as a value, not thrown. */
export class FetchDataException extends AppException {
  constructor(response: ResponseModel) {
    super(response);
    this.name = 'FetchDataException';
  }
}
