import { decodeJson, isMap, type JsonMap } from '../../../core/helper/json';

/** A code or a display text as the address service sends it: a text, or a number taken as its text. */
function textOrNumber(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** One place of any address level: a city, a district … a flat. */
export class AdressModel {
  /** The place's code, sent to the next level's lookup. */
  code?: string;
  /** The place's display text. */
  value?: string;

  constructor(fields: { code?: string; value?: string } = {}) {
    this.code = fields.code;
    this.value = fields.value;
  }

  /** A code or value of another kind (a flag, an object) counts as missing. */
  static fromJson(json: JsonMap): AdressModel {
    return new AdressModel({ code: textOrNumber(json, 'code'), value: textOrNumber(json, 'value') });
  }

  toJson(): JsonMap {
    return { code: this.code ?? null, value: this.value ?? null };
  }
}

/**
 * The places of an address-service answer `{"status": true, "data": [{"code", "value"}]}`. Anything
 * else (not JSON, "status" not exactly true, "data" not a list) gives none; entries that are not
 * objects are left out.
 */
export function parseAdressAnswer(body: string): AdressModel[] {
  let answer: unknown;
  try {
    answer = decodeJson(body);
  } catch {
    return [];
  }
  if (!isMap(answer) || answer.status !== true || !Array.isArray(answer.data)) return [];
  return answer.data.filter(isMap).map((e) => AdressModel.fromJson(e));
}
