import { asList, asMap, decodeJson, optString, type JsonMap } from '../helper/json';
import type { IBaseModel } from './IBaseModel';

export interface NotificationFields {
  title?: string;
  body?: string;
  text?: string;
}

/** A received push notification, as kept in the stored list "notificationList". */
export class NotificationModel implements IBaseModel, NotificationFields {
  readonly title?: string;
  readonly body?: string;
  readonly text?: string;

  constructor(fields: NotificationFields = {}) {
    this.title = fields.title;
    this.body = fields.body;
    this.text = fields.text;
  }

  /** A value under "title", "body" or "text" that is not a text throws. */
  static fromJson(json: unknown): NotificationModel {
    const map = asMap(json, 'notification');
    return new NotificationModel({
      title: optString(map, 'title'),
      body: optString(map, 'body'),
      text: optString(map, 'text'),
    });
  }

  toJson(): JsonMap {
    return { title: this.title ?? null, body: this.body ?? null, text: this.text ?? null };
  }
}

/** Decodes a JSON list text into its records, in order; anything else throws. */
export function notificationModelFromJson(text: string): NotificationModel[] {
  return asList(decodeJson(text), 'notificationList').map((e) => NotificationModel.fromJson(e));
}

/** The JSON list text of the records, in order. */
export function notificationModelToJson(list: readonly NotificationModel[]): string {
  return JSON.stringify(list.map((n) => n.toJson()));
}
