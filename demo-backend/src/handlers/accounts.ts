import type { DemoState, Subscriber } from '../state';
import { envelope, success, type DemoAnswer, type DemoRequest, type Registry } from '../types';
import { detailsOf, sameText, subscriberPath } from './profile';

/**
 * The password change and the subscriber's lines, with the switch to another line of the same
 * person. Nothing here logs a password or a token.
 *
 * Scenario switches under `flags.changePassword`, `flags.getUsersOtherDetails` and
 * `flags.refreshToken`: "refuse", "http500" and "textData" as in profile.ts; "refreshToken" also
 * takes "noToken" (a user record without a token).
 */

export const PASSWORD_MIN = 4;
export const PASSWORD_MAX = 20;

function changePassword(req: DemoRequest, sub: Subscriber): DemoAnswer {
  const { newPass = '', oldPass = '' } = req.form;
  if (!sameText(sub.password, oldPass)) return envelope('danger', 'Mevcut şifreniz hatalı.');
  if (newPass.length < PASSWORD_MIN || newPass.length > PASSWORD_MAX) {
    return envelope(
      'danger',
      `Yeni şifreniz ${PASSWORD_MIN} ile ${PASSWORD_MAX} karakter arasında olmalıdır.`,
    );
  }
  sub.password = newPass;
  return envelope('success', 'Şifreniz başarıyla değiştirildi.');
}

/** The lines the subscriber's person holds, the subscriber's own among them, in seeded order. */
function linesOf(state: DemoState, sub: Subscriber): Subscriber[] {
  if (sub.person === undefined) return [sub];
  return state.subscribers.filter((s) => s === sub || s.person === sub.person);
}

/** The line list; a test may hand a list of its own (any shape) under `data.lines`. */
function otherDetails(req: DemoRequest, sub: Subscriber): DemoAnswer {
  if (sub.data.lines !== undefined) return success(sub.data.lines);
  return success(
    linesOf(req.state, sub).map((line) => {
      const address = detailsOf(line).address;
      const number = line.record.member_line;
      return {
        id: String(line.userId),
        member_line_no: typeof number === 'string' ? number : null,
        address_id: String(address.id),
        address,
      };
    }),
  );
}

function refreshToken(req: DemoRequest, sub: Subscriber): DemoAnswer {
  const memberId = req.form.member_id ?? '';
  const target = linesOf(req.state, sub).find((line) => String(line.userId) === memberId);
  if (!target) return envelope('danger', 'Bu hesaba geçiş yetkiniz bulunmamaktadır.');
  const token = req.state.issueToken(target.username);
  const data =
    req.state.scenario.flags.refreshToken === 'noToken' ? { ...target.record } : { token, ...target.record };
  return { status: 200, body: { status: 'success', description: 'Hesap değiştirildi.', data } };
}

export function register(r: Registry): void {
  subscriberPath(r, 'user/changePassword', 'Şifreniz şu anda değiştirilemiyor.', changePassword);
  subscriberPath(r, 'user/getUsersOtherDetails', 'Hesaplarınız alınamadı.', otherDetails);
  subscriberPath(r, 'config/refreshToken', 'Hesap değişikliği şu anda yapılamıyor.', refreshToken);
}
