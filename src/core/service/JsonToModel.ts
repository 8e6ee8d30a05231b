import { asMap, decodeJson, isMap, type JsonMap } from '../helper/json';
import { ResponseModel } from './ResponseModel';

/** Turns a decoded answer object into a model; throws on a missing or mistyped field. */
export type JsonParser<T> = (json: JsonMap) => T;

export class JsonToModel {
  /**
   * A "success" answer whose "data" is a list gives the list of parsed elements in order; whose
   * "data" is an object gives the parsed object; any other answer gives its envelope. Throws on a
   * body that is not JSON or a field a parser cannot read (the request layer reports those).
   */
  static toModel<T>(body: string, parser: JsonParser<T>): T | T[] | ResponseModel {
    const answer = decodeJson(body);
    if (isMap(answer) && answer.status === 'success') {
      const data = answer.data;
      if (Array.isArray(data)) {
        return data.map((e, i) => parser(asMap(e, `data[${i}]`)));
      }
      if (isMap(data)) return parser(data);
    }
    return ResponseModel.fromJson(answer);
  }
}
