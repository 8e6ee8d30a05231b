import type { JsonMap } from '../helper/json';

/**
 * A record kept as JSON in the preferences store. Each implementer also offers a static
 * `fromJson(map)` that throws on a field of the wrong type.
 */
export interface IBaseModel {
  toJson(): JsonMap;
}
