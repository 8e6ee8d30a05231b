import { ProfileStatus, type ProfileState } from './ProfileState';

/** The tile's icon colours. */
export const IdentityColors = {
  red: 0xfff44336,
  amber: 0xffff8f00,
  green: 0xff4caf50,
  grey: 0xff9e9e9e,
} as const;

/** What the profile page's identity tile shows. */
export type ProfileTileView =
  | { kind: 'hidden' }
  /** Asking: the label with a thin progress circle, no action. */
  | { kind: 'progress'; labelKey: string }
  | {
      kind: 'icon';
      labelKey: string;
      /** Appended to the label (" !" where the subscriber has something to do or wait for). */
      suffix: string;
      color: number;
      /** "verify" opens the verification; "retry" asks for the status again. */
      action?: 'verify' | 'retry';
    };

/**
 * The profile tile for a status. A failed or unreadable status gets a neutral tile that asks again,
 * never the verified look: telling a subscriber they are verified when nobody knows is wrong.
 */
export function profileTileView(status: ProfileStatus): ProfileTileView {
  switch (status) {
    case ProfileStatus.initial:
      return { kind: 'progress', labelKey: 'dogrulanmis' };
    case ProfileStatus.dangerCheck:
      return { kind: 'hidden' };
    case ProfileStatus.noVerify:
      return {
        kind: 'icon',
        labelKey: 'kimlik_dogrulama',
        suffix: ' !',
        color: IdentityColors.red,
        action: 'verify',
      };
    case ProfileStatus.noCheck:
      return { kind: 'icon', labelKey: 'onay_bekliyor', suffix: ' !', color: IdentityColors.amber };
    case ProfileStatus.error:
      return {
        kind: 'icon',
        labelKey: 'kimlik_durumu_alinamadi',
        suffix: '',
        color: IdentityColors.grey,
        action: 'retry',
      };
    default:
      return { kind: 'icon', labelKey: 'dogrulanmis', suffix: '', color: IdentityColors.green };
  }
}

/** The verification and agreement pages the notices open. */
export const IdentityPaths = {
  verify: '/verifyPage',
  agreement: '/agreementV2Page',
} as const;

/** The dashboard notice: colour, text and the path a tap opens ("" when the tap does nothing). */
export interface IdentityNoticeView {
  color: number;
  text: string;
  path: string;
}

export const NoticeColors = { alert: 0xfff24e1e, info: 0xff3498db } as const;

/** The dashboard notice for a status, or undefined when nothing is shown. */
export function dashboardNoticeView(state: ProfileState): IdentityNoticeView | undefined {
  switch (state.status) {
    case ProfileStatus.noVerify:
      return {
        color: NoticeColors.alert,
        text: 'Kimliğinizi Doğrulamak için Tıklayınız !',
        path: IdentityPaths.verify,
      };
    case ProfileStatus.checkAgree:
      return {
        color: NoticeColors.alert,
        text: 'Lütfen Abone Sözleşmesini Onaylayınız !',
        path: IdentityPaths.agreement,
      };
    case ProfileStatus.checkAgreeWait:
      return { color: NoticeColors.info, text: 'Sözleşmeniz Onay Aşamasındadır !', path: '' };
    case ProfileStatus.agreeReject:
      return {
        color: NoticeColors.alert,
        text: `Sözleşme Kabul Edilmemiştir.\nAçıklama:\n${state.response?.description ?? ''}`,
        path: IdentityPaths.agreement,
      };
    default:
      return undefined;
  }
}

/** The lite member's drawer tile, or undefined when nothing is shown. */
export interface LiteDrawerTileView {
  title: string;
  subtitle: string;
  icon: 'verified' | 'document';
  path: string;
}

export function liteDrawerTileView(status: ProfileStatus): LiteDrawerTileView | undefined {
  switch (status) {
    case ProfileStatus.noVerify:
      return {
        title: 'Kimlik Doğrula',
        subtitle: 'Lütfen Kimliğinizi Doğrulayınız',
        icon: 'verified',
        path: IdentityPaths.verify,
      };
    case ProfileStatus.checkAgree:
      return {
        title: 'Sözleşme Onay',
        subtitle: 'Lütfen Sözleşmenizi Onaylayınız',
        icon: 'document',
        path: IdentityPaths.agreement,
      };
    default:
      return undefined;
  }
}
