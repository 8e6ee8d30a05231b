import { NO_DISCOUNT, realText, type PrepaidModel } from '../model/PrepaidModel';

/** The five ways an option is drawn. */
export type PrepaidRowKind = 'mobileDiscount' | 'discounted' | 'plain' | 'campaign' | 'inAppCampaign';

export const PrepaidRowTexts = {
  taxesIncluded: 'Vergiler ve Ek Hizmetler Dahil',
  campaign: '(Kampanyalı)',
  discounted: '(İndirimli)',
} as const;

/** What one option's row shows. */
export interface PrepaidRowView {
  kind: PrepaidRowKind;
  title: string;
  /** An amber star before the title. */
  star: boolean;
  /** The amber word after the title. */
  badge?: string;
  subtitle: string;
  /** The price before the discount, struck through. */
  struck?: string;
  price: string;
  /** The discounted row's radio mark is always filled; only its colour shows the marking. */
  alwaysFilled: boolean;
}

/** The first rule that applies; a missing description counts as empty. */
export function prepaidRowKind(option: PrepaidModel): PrepaidRowKind {
  const mobileText = option.mobile_discount_description ?? '';
  const discountText = option.discount_description ?? '';
  if (option.mobile_discount_amount !== 0) return 'mobileDiscount';
  if (option.discount_amount !== NO_DISCOUNT && mobileText === '') return 'discounted';
  if (mobileText === '' && discountText === '') return 'plain';
  if (mobileText === '') return 'campaign';
  return 'inAppCampaign';
}

const lira = (text: string | undefined) => `${text ?? ''} ₺`;

export function prepaidRow(option: PrepaidModel): PrepaidRowView {
  const kind = prepaidRowKind(option);
  const title = option.text ?? '';
  const base = { kind, title, alwaysFilled: false };
  const campaign = { star: true, badge: PrepaidRowTexts.campaign, price: lira(option.amount) };
  switch (kind) {
    case 'mobileDiscount':
      return {
        ...base,
        star: true,
        badge: PrepaidRowTexts.campaign,
        subtitle: PrepaidRowTexts.taxesIncluded,
        // The struck amount of this row carries no currency sign.
        struck: option.amount ?? '',
        price: lira(realText(option.mobile_discount_amount)),
      };
    case 'discounted':
      return {
        ...base,
        star: false,
        badge: PrepaidRowTexts.discounted,
        subtitle: option.discount_description || PrepaidRowTexts.taxesIncluded,
        struck: lira(option.amount),
        price: lira(option.discount_amount),
        alwaysFilled: true,
      };
    case 'plain':
      return { ...base, star: false, subtitle: PrepaidRowTexts.taxesIncluded, price: lira(option.amount) };
    case 'campaign':
      return { ...base, ...campaign, subtitle: option.discount_description ?? '' };
    case 'inAppCampaign':
      return { ...base, ...campaign, subtitle: option.mobile_discount_description ?? '' };
  }
}

/** A row is marked when its period is the marked option's (two options of one period are marked together). */
export function isMarked(option: PrepaidModel, selected: PrepaidModel | undefined): boolean {
  return selected !== undefined && option.key === selected.key;
}
