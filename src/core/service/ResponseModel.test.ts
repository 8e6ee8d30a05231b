/*
 * Checks that an answer envelope survives the trip from decoded JSON and back, refuses mistyped
 * fields, and lends its description to the exceptions that carry it.
 */
import { JsonTypeError } from '../helper/json';
import { AppException, FetchDataException } from './AppException';
import { ResponseModel } from './ResponseModel';

describe('ResponseModel', () => {
  it('reads every field and writes them in the envelope order', () => {
    const r = ResponseModel.fromJson({
      other: 'o',
      data: 'd',
      error_code: 404,
      description: 'x',
      status: 'danger',
      extra: [1],
    });
    // Comparing entries instead of objects makes key order count; the unknown "extra" field is
    // dropped.
    expect(Object.entries(r.toJson())).toEqual([
      ['status', 'danger'],
      ['description', 'x'],
      ['error_code', 404],
      ['data', 'd'],
      ['other', 'o'],
    ]);
    expect(ResponseModel.fromJson({ status: null }).toJson()).toEqual({
      status: null,
      description: null,
      error_code: null,
      data: null,
      other: null,
    });
  });

  // Nothing is coerced: the text "404" is refused as an error code, and a bare text fails because
  // an envelope must be an object.
  it.each([[{ data: 12 }], [{ status: true }], [{ error_code: '404' }], [{ description: {} }], ['text']])(
    'fails on a mistyped field: %j',
    (json) => {
      expect(() => ResponseModel.fromJson(json)).toThrow(JsonTypeError);
    },
  );

  it('gives its description as the text of the exceptions that carry it', () => {
    const e = new FetchDataException(new ResponseModel({ status: 'danger', description: 'Bağlantı yok' }));
    expect(e).toBeInstanceOf(AppException);
    expect(String(e)).toBe('Bağlantı yok');
    expect(e.response.status).toBe('danger');
  });
});
