/*
 * Checks what the profile tile, the dashboard notice and the lite drawer tile show for an identity
 * status. Each table row gives one status with the three expected results, where undefined means
 * that the view shows nothing. The refused agreement has its own test, because its notice is built
 * from the response's description as well as from the status.
 */
import { ResponseModel } from '../../../core/service/ResponseModel';
import {
  dashboardNoticeView,
  IdentityColors,
  liteDrawerTileView,
  NoticeColors,
  profileTileView,
} from './identityStatusView';
import { ProfileState, ProfileStatus } from './ProfileState';

/**
 * What profileTileView's default branch returns. The agreement statuses share it with
 * successVerify, since they concern the contract and leave the identity tile green and without an
 * action.
 */
const verified = { kind: 'icon', labelKey: 'dogrulanmis', suffix: '', color: IdentityColors.green };

describe('what each identity status shows', () => {
  it.each([
    [ProfileStatus.initial, { kind: 'progress', labelKey: 'dogrulanmis' }, undefined, undefined],
    [
      ProfileStatus.noVerify,
      {
        kind: 'icon',
        labelKey: 'kimlik_dogrulama',
        suffix: ' !',
        color: IdentityColors.red,
        action: 'verify',
      },
      { color: NoticeColors.alert, text: 'Kimliğinizi Doğrulamak için Tıklayınız !', path: '/verifyPage' },
      {
        title: 'Kimlik Doğrula',
        subtitle: 'Lütfen Kimliğinizi Doğrulayınız',
        icon: 'verified',
        path: '/verifyPage',
      },
    ],
    [
      ProfileStatus.noCheck,
      { kind: 'icon', labelKey: 'onay_bekliyor', suffix: ' !', color: IdentityColors.amber },
      undefined,
      undefined,
    ],
    [ProfileStatus.dangerCheck, { kind: 'hidden' }, undefined, undefined],
    [ProfileStatus.successVerify, verified, undefined, undefined],
    [
      ProfileStatus.checkAgree,
      verified,
      {
        color: NoticeColors.alert,
        text: 'Lütfen Abone Sözleşmesini Onaylayınız !',
        path: '/agreementV2Page',
      },
      {
        title: 'Sözleşme Onay',
        subtitle: 'Lütfen Sözleşmenizi Onaylayınız',
        icon: 'document',
        path: '/agreementV2Page',
      },
    ],
    [
      ProfileStatus.checkAgreeWait,
      verified,
      { color: NoticeColors.info, text: 'Sözleşmeniz Onay Aşamasındadır !', path: '' },
      undefined,
    ],
    // A status nobody could read is never shown as verified: a neutral tile that asks again.
    [
      ProfileStatus.error,
      {
        kind: 'icon',
        labelKey: 'kimlik_durumu_alinamadi',
        suffix: '',
        color: IdentityColors.grey,
        action: 'retry',
      },
      undefined,
      undefined,
    ],
  ])('%s: profile tile, dashboard notice, lite drawer tile', (status, tile, notice, drawer) => {
    expect(profileTileView(status)).toEqual(tile);
    // This view takes the whole state because one of its cases reads the response; the other two
    // need only the status. No row here depends on a response.
    expect(dashboardNoticeView(new ProfileState({ status }))).toEqual(notice);
    expect(liteDrawerTileView(status)).toEqual(drawer);
  });

  it('shows the refusal reason on the dashboard and opens the agreement', () => {
    const state = new ProfileState({
      status: ProfileStatus.agreeReject,
      response: new ResponseModel({ status: 'checkReject', description: 'İmza okunamadı' }),
    });
    // The description is appended after the fixed heading, on its own line. Without a response the
    // text would end right after "Açıklama:" and its line break.
    expect(dashboardNoticeView(state)).toEqual({
      color: NoticeColors.alert,
      text: 'Sözleşme Kabul Edilmemiştir.\nAçıklama:\nİmza okunamadı',
      path: '/agreementV2Page',
    });
    // agreeReject has no case of its own in either function, so it takes their defaults: the green
    // tile here and no drawer tile below.
    expect(profileTileView(state.status)).toEqual(verified);
    expect(liteDrawerTileView(state.status)).toBeUndefined();
  });
});
