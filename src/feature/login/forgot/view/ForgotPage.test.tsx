/*
 * Renders the login and forgot routes over the demo backend and works the page through its test
 * IDs, checking what is on screen and not the cubit's states. It covers when validation messages
 * appear and what a change of tab does to the typed texts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useDemoBackend } from '../../../../../test/backend';
import { holdTurkishStrings, renderShell } from '../../../../../test/renderShell';
import { ForgotRoute, LoginRoute } from '../../../../core/navigation/routes';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
useDemoBackend();

// The expectations look messages up by their Turkish wording.
beforeAll(holdTurkishStrings);

describe('ForgotPage', () => {
  it('shows the messages of the shown fields only when sending', async () => {
    const shell = renderShell([LoginRoute, ForgotRoute]);
    await shell.onTop('ForgotRoute');
    fireEvent.changeText(screen.getByTestId('field-identity'), '1234567');
    // The seven digits are already invalid here, but the form validates in 'onSubmit' mode, so
    // nothing shows before the press.
    expect(screen.queryByText('Lütfen geçerli bir değer giriniz')).toBeNull();
    fireEvent.press(screen.getByTestId('forgotSendButton'));
    expect(screen.getByText('Lütfen geçerli bir değer giriniz')).toBeTruthy();
    expect(screen.getByText('Lütfen geçerli bir e-posta adresi giriniz')).toBeTruthy();
  });

  it('swaps the e-mail field for the phone field and keeps both texts', async () => {
    const shell = renderShell([LoginRoute, ForgotRoute]);
    await shell.onTop('ForgotRoute');
    fireEvent.changeText(screen.getByTestId('field-email'), 'a@b.c');
    fireEvent.press(screen.getByTestId('tabPhone'));
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('field-email')).toBeNull();
    fireEvent.changeText(screen.getByTestId('field-phone'), '555');
    fireEvent.press(screen.getByTestId('tabEmail'));
    expect(screen.getByTestId('field-email').props.value).toBe('a@b.c');
    fireEvent.press(screen.getByTestId('tabPhone'));
    expect(screen.getByTestId('field-phone').props.value).toBe('555');
    expect(
      screen.getByText(
        'Şifre hatırlatma bilgileriniz, aboneliğinizde kayıtlı e-posta adresinize ya da telefon numaranıza gönderilecektir.',
      ),
    ).toBeTruthy();
  });
});
