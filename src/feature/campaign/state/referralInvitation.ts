import type { CampaignFriendlyModel } from '../model/CampaignFriendlyModel';

/** The dialog's text once the invitation is on the clipboard. */
export const REFERRAL_COPIED = 'Referans Kodu Kopyalandı.';
/** The dialog's text when the system refused the clipboard. */
export const REFERRAL_NOT_COPIED = 'Referans kodu kopyalanamadı. Lütfen tekrar deneyiniz.';

/**
 * The invitation a subscriber passes on: the brand, the reference code and the application address,
 * with one line break after the first sentence and one after the code and its trailing blank.
 * A missing code or address is left out as "" (never "null").
 */
export function referralInvitation(companyName: string, friendly: CampaignFriendlyModel): string {
  return (
    companyName +
    ' referansım ile kesintisiz bir hizmet için şimdi Abone ol.' +
    '\n' +
    'Referans Kodu : ' +
    (friendly.reference_code ?? '') +
    ' \n' +
    'Başvuru için tıklayınız ' +
    (friendly.campaign_friend_share_url ?? '')
  );
}
