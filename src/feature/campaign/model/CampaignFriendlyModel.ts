/*
 * Turns the referral answer into a typed record and back. fromJson requires a map, reads each
 * value as an optional string and hands them to the constructor, so a missing value stays
 * undefined.
 */
import { asMap, optString, type JsonMap } from '../../../core/helper/json';

/** The subscriber's referral data ("other/getCampaingControl"). */
export class CampaignFriendlyModel {
  readonly reference_code?: string;
  /** Read, not shown. */
  readonly campaing_title?: string;
  /** Read, not shown. */
  readonly campaing_url?: string;
  /** The application address a friend opens. */
  readonly campaign_friend_share_url?: string;

  /**
   * Omit leaves toJson out, so a plain object will do as the argument; without one, every field is
   * undefined.
   */
  constructor(fields: Omit<CampaignFriendlyModel, 'toJson'> = {}) {
    this.reference_code = fields.reference_code;
    this.campaing_title = fields.campaing_title;
    this.campaing_url = fields.campaing_url;
    this.campaign_friend_share_url = fields.campaign_friend_share_url;
  }

  static fromJson(json: unknown): CampaignFriendlyModel {
    const map = asMap(json, 'referral');
    return new CampaignFriendlyModel({
      reference_code: optString(map, 'reference_code'),
      campaing_title: optString(map, 'campaing_title'),
      campaing_url: optString(map, 'campaing_url'),
      campaign_friend_share_url: optString(map, 'campaign_friend_share_url'),
    });
  }

  /**
   * Missing values are written as null because JSON.stringify drops undefined properties; this way
   * all four keys stay in the output.
   */
  toJson(): JsonMap {
    return {
      reference_code: this.reference_code ?? null,
      campaing_title: this.campaing_title ?? null,
      campaing_url: this.campaing_url ?? null,
      campaign_friend_share_url: this.campaign_friend_share_url ?? null,
    };
  }
}
