/*
 * Carries one document type between the backend's JSON and the type dropdown; either field may be
 * absent, and readers supply their own fallback.
 */
import { asMap, optInt, optString, type JsonMap } from '../../../core/helper/json';

/** One document type the backend asks for ("user/userDocumentNecessary"). */
export class FileTypeModel {
  readonly id?: number;
  readonly description?: string;

  constructor(fields: { id?: number; description?: string } = {}) {
    this.id = fields.id;
    this.description = fields.description;
  }

  static fromJson(json: unknown): FileTypeModel {
    const map = asMap(json, 'document type');
    return new FileTypeModel({ id: optInt(map, 'id'), description: optString(map, 'description') });
  }

  /**
   * Absent fields are written as null, so both keys are present.
   */
  toJson(): JsonMap {
    return { id: this.id ?? null, description: this.description ?? null };
  }
}
