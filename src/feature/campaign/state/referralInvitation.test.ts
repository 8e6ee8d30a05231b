/*
 * Compares the whole invitation text with and without referral data, so a changed blank or line
 * break fails the test.
 */
import { CampaignFriendlyModel } from '../model/CampaignFriendlyModel';
import { referralInvitation } from './referralInvitation';

describe('referralInvitation', () => {
  it('joins the brand, the code and the address with exactly two line breaks', () => {
    const text = referralInvitation(
      'Pirella',
      new CampaignFriendlyModel({
        reference_code: 'PRL7K2M9',
        campaign_friend_share_url: 'https://p.example/b',
      }),
    );
    // The blank between the code and the first line break is part of the expected text.
    expect(text).toBe(
      'Pirella referansım ile kesintisiz bir hizmet için şimdi Abone ol.\n' +
        'Referans Kodu : PRL7K2M9 \n' +
        'Başvuru için tıklayınız https://p.example/b',
    );
    expect(text.split('\n')).toHaveLength(3);
  });

  it('leaves a missing code or address empty, never "null"', () => {
    // With no code, the blank after the colon and the one before the line break meet, which gives
    // two blanks in a row.
    expect(referralInvitation('Pirella', new CampaignFriendlyModel())).toBe(
      'Pirella referansım ile kesintisiz bir hizmet için şimdi Abone ol.\nReferans Kodu :  \nBaşvuru için tıklayınız ',
    );
  });
});
